// The chosen app's description, read, checked whole and built at build time: the page, manifest,
// fonts, glyphs and pictures of the build are made from it, and the app bundle gets its checked data
// (defaults filled in, sizes read from the files) to build the same records at start-up.
import { buildAppConfig } from '../../src/app/description/buildAppConfig';
import { problemLine, type Problem } from '../../src/app/description/problems';
import type { Description } from '../../src/app/description/schema';
import { validateDescription } from '../../src/app/description/validateDescription';
import type { AppConfig } from '../../src/app/records';
import { readServiceSettings } from '../../src/app/serviceSettings';
import { checkFiles } from './description/checkFiles';
import { readDescription } from './description/readDescription';
import type { SelectedApp } from './selectedApp';

type Env = Record<string, string | undefined>;

export interface LoadedDescription {
  /** The description file, relative to the project root. */
  readonly file: string;
  readonly problems: readonly Problem[];
  /** The checked data; absent when there is an error. */
  readonly data?: Description;
  readonly config?: AppConfig;
}

/** The description's problems, one line each: errors first, then warnings. */
export function problemLines(loaded: Pick<LoadedDescription, 'file' | 'problems'>): string[] {
  const ordered = [...loaded.problems].sort((a, b) => Number(a.level === 'warning') - Number(b.level === 'warning'));
  return ordered.map((problem) => problemLine(loaded.file, problem));
}

export const hasErrors = (loaded: Pick<LoadedDescription, 'problems'>) => loaded.problems.some((p) => p.level === 'error');

/** Reads and checks the description; never throws for what is wrong with it (`problems` says). */
export async function loadDescription(root: string, app: SelectedApp, env: Env): Promise<LoadedDescription> {
  const { file, raw, problems: readProblems } = await readDescription(root, app.dir);
  if (readProblems.length > 0) return { file, problems: readProblems };
  const checked = validateDescription(raw);
  if (!checked.description) return { file, problems: checked.problems };
  const facts = await checkFiles(checked.description, app.dir, root);
  const problems = [...checked.problems, ...facts.problems];
  if (problems.some((p) => p.level === 'error')) return { file, problems };
  const data = withPictureSizes(checked.description, facts.sizes);
  return { file, problems, data, config: buildAppConfig(data, readServiceSettings(env)) };
}

function withPictureSizes(d: Description, sizes: Map<string, { width: number; height: number }>): Description {
  if (!d.splash) return d;
  const size = sizes.get(d.splash.backgroundImage);
  return { ...d, splash: { ...d.splash, pictureWidth: d.splash.pictureWidth ?? size?.width, pictureHeight: d.splash.pictureHeight ?? size?.height } };
}
