import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Shows the root view in the page's root element. */
export function runApp(root: ReactNode, elementId = 'root'): void {
  const element = document.getElementById(elementId);
  if (!element) throw new Error(`No element #${elementId} to run the app in`);
  createRoot(element).render(<StrictMode>{root}</StrictMode>);
}
