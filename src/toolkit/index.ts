export { ValueRecord, deepEquals, hashOf } from './equality';
export { Cubit } from './cubit';
export { useCubitState } from './useCubit';
export { createCubitContext, type CubitScope } from './cubitScope';
export {
  consolePrint,
  developerLog,
  getLogHook,
  log,
  setConsoleSink,
  setDeveloperLogSink,
  setLogHook,
  type ConsoleSink,
  type DeveloperLogSink,
  type LogHook,
} from './log';
export {
  MediaInfoOverride,
  readMediaInfo,
  subscribeMediaInfo,
  TextDirectionContext,
  useMediaInfo,
  type MediaInfo,
  type TextDirection,
} from './mediaInfo';
export { addPostFrameCallback } from './afterFrame';
export * from './navigator';
export { runApp } from './runApp';
export { setDocumentLocale } from './document';
export { MaterialIcon, CodePointIcon, MaterialCodePointIcon } from './icons/Icon';
export { runViewTransition, sharedElementName, useSharedElement } from './viewTransition';
export { preloadImage } from './imagePreload';
