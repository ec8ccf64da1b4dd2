import { useEffect, type ReactNode } from 'react';
import styles from './TapCatcher.module.css';

/** Elements that handle a tap themselves; a tap on one of them is theirs alone. */
export const TAP_CLAIMING_SELECTOR = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  'label',
  'summary',
  '[contenteditable]:not([contenteditable="false"])',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[role="slider"]',
  '[role="textbox"]',
  '[data-claims-tap]',
].join(',');

function claimsTap(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(TAP_CLAIMING_SELECTOR) !== null;
}

/** Takes the focus from whatever holds it (the text field, so the on-screen keyboard closes). */
export function hideKeyboard(): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement || active instanceof SVGElement)) return false;
  if (active === document.body || active === document.documentElement) return false;
  active.blur();
  return true;
}

function onDocumentClick(event: MouseEvent): void {
  if (!claimsTap(event.target)) hideKeyboard();
}

/**
 * Around the whole shell: a tap that no control claims takes the keyboard focus away. It listens
 * on the document, so dialogs rendered outside the shell's element are covered as well.
 */
export function TapCatcher({ children }: { children: ReactNode }): ReactNode {
  useEffect(() => {
    document.addEventListener('click', onDocumentClick);
    return () => {
      document.removeEventListener('click', onDocumentClick);
    };
  }, []);
  return <div className={styles['catcher']}>{children}</div>;
}
