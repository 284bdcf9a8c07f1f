import { lazy, Suspense, useEffect, useState } from 'react';
import type { RateDialogRequest, RatePrompt } from './RatePrompt';

// The dialog's code loads when the prompt first asks for it: most launches never show it.
const RatePromptDialog = lazy(() => import('./RatePromptDialog').then((m) => ({ default: m.RatePromptDialog })));

/** Takes the rate prompt's requests and draws each in its dialog. */
export function RatePromptHost({ prompt }: { prompt: RatePrompt }) {
  const [shown, setShown] = useState<{ request: RateDialogRequest; key: number } | null>(null);

  useEffect(() => {
    let count = 0;
    prompt.setPresenter((request) => setShown({ request, key: ++count }));
    return () => prompt.setPresenter(null);
  }, [prompt]);

  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <RatePromptDialog key={shown.key} request={shown.request} onClosed={() => setShown(null)} />
    </Suspense>
  );
}
