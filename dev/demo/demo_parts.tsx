import { reaction } from 'mobx';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { overlays } from '../../src/platform/overlays';

/** Every text the module has toasted since the page opened, in order (the browser tests read them). */
export function useToastLog(): string[] {
  const [toasts, setToasts] = useState<string[]>([]);
  useEffect(
    () =>
      reaction(
        () => overlays.toast,
        (toast) => {
          if (toast) setToasts((shown) => [...shown, toast.text]);
        },
      ),
    [],
  );
  return toasts;
}

/** A titled, numbered list of what a demo recorded. */
export function DemoLog({ title, testId, lines }: { title: string; testId: string; lines: readonly ReactNode[] }) {
  return (
    <>
      <h3 style={demoHeading}>{title}</h3>
      <ol data-testid={testId}>
        {lines.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </>
  );
}

export const demoButton: CSSProperties = {
  margin: '6px 16px',
  padding: 10,
  fontSize: 15,
  textAlign: 'left',
  background: '#f5f6f8',
  border: 0,
  borderRadius: 6,
};

export const demoHeading: CSSProperties = { margin: '12px 16px 0', fontSize: 14, color: '#666' };
