import { useEffect, useState } from 'react';
import { onDemand, useOnDemand } from '../core/onDemand';
import type { RateDialogRequest } from './RatePrompt';
import type { RatePromptService } from './rate/ratePromptService';

// The dialog's code loads when the prompt first asks for it: most launches never show it.
const dialogCode = onDemand(() => import('./RatePromptDialog').then((m) => m.RatePromptDialog));

/**
 * Takes the rate prompt's requests and draws each in its dialog. Where the dialog's code cannot
 * load, the request goes back unshown: the prompt asks again at a later check, which fetches again.
 */
export function RatePromptHost({ prompt }: { prompt: Pick<RatePromptService, 'setPresenter'> }) {
  const [shown, setShown] = useState<{ request: RateDialogRequest; key: number } | null>(null);

  useEffect(() => {
    let count = 0;
    prompt.setPresenter((request) => setShown({ request, key: ++count }));
    return () => prompt.setPresenter(null);
  }, [prompt]);

  const RatePromptDialog = useOnDemand(dialogCode, shown !== null, () => {
    shown?.request.unshown();
    setShown(null);
  });
  if (!shown || !RatePromptDialog) return null;
  return <RatePromptDialog key={shown.key} request={shown.request} onClosed={() => setShown(null)} />;
}
