import { useEffect, useState, type ReactNode } from 'react';
import { Cubit } from '../toolkit/cubit';
import { ValueRecord } from '../toolkit/equality';

abstract class ExitDialogState extends ValueRecord {
  get props() {
    return [];
  }
}

class ExitDialogInitial extends ExitDialogState {}
class ExitDialogNotNeeded extends ExitDialogState {}

/** Decides whether a dialog is needed before leaving; this app never needs one. */
class ExitDialogSource {
  async isDialogNeeded(): Promise<boolean> {
    return false;
  }
}

class ExitDialogCubit extends Cubit<ExitDialogState> {
  constructor(private readonly source: ExitDialogSource) {
    super(new ExitDialogInitial());
  }

  async load(): Promise<void> {
    if (!(await this.source.isDialogNeeded())) this.emit(new ExitDialogNotNeeded());
  }
}

/** Sits around the navigator; passes it through unchanged, since no exit dialog is configured. */
export function ExitDialogGate({ children }: { children: ReactNode }) {
  const [cubit] = useState(() => new ExitDialogCubit(new ExitDialogSource()));
  useEffect(() => {
    void cubit.load();
    return () => cubit.close();
  }, [cubit]);
  return <>{children}</>;
}
