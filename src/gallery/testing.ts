import type { ConnectionKind, Connectivity } from '../platform/ports';
import { ContentSourceResponse, type GalleryContentSource } from './content/ContentSource';
import { PictureItem } from '../app/vocabulary/PictureItem';

/** Small fixtures shared by the gallery's unit tests. */
export function picturesNamed(...numbers: number[]): PictureItem[] {
  return numbers.map((n) => new PictureItem(`downloaded_assets/g/file_${n}.jpg`, `Zembrava  (${n})`, '', `Zembrava  (${n}).jpg`));
}

/** A source answering each fetch with the next scripted list, or failing with the next error. */
export function scriptedSource(...answers: Array<readonly PictureItem[] | Error>): GalleryContentSource & { calls: number } {
  const source = {
    calls: 0,
    fetch() {
      const answer = answers[Math.min(source.calls++, answers.length - 1)];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(new ContentSourceResponse(answer));
    },
  };
  return source;
}

/** Connectivity whose notifications and lookups the test drives. */
export class FakeConnectivity implements Connectivity {
  readonly listeners = new Set<(kind: ConnectionKind) => void>();
  lookups = 0;

  constructor(public answer: () => Promise<Uint8Array[]> = async () => [new Uint8Array([93, 184, 216, 34])]) {}

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  lookupHost(): Promise<Uint8Array[]> {
    this.lookups++;
    return this.answer();
  }

  notify(kind: ConnectionKind | string): void {
    for (const listener of [...this.listeners]) listener(kind as ConnectionKind);
  }
}

/** Lets settled promises, cubit notifications and probes run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
