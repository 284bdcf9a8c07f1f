import type { BuildContext } from '../navigation/BuildContext';

type AfterBuild = (context: BuildContext) => void;

let afterBuild: AfterBuild = () => {};

/** Called after every build of a screen frame (the rate prompt's check joins here). */
export function afterFrameBuild(context: BuildContext): void {
  afterBuild(context);
}

export function setAfterFrameBuild(hook: AfterBuild): void {
  afterBuild = hook;
}
