import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';

type NameSetter = (name: string) => void;

const PageNameContext = createContext<NameSetter | null>(null);

/** Lets the page drawn inside name the layer it is drawn in. */
export function PageNameProvider({ setName, children }: { setName: NameSetter; children: ReactNode }) {
  return <PageNameContext.Provider value={setName}>{children}</PageNameContext.Provider>;
}

/**
 * Names the page this view is drawn on (its title; the viewer's says which picture). The page is
 * a group of that name, so when the focus moves into an arriving page, the name is read first.
 */
export function usePageName(name: string): void {
  const setName = useContext(PageNameContext);
  useLayoutEffect(() => {
    setName?.(name);
  }, [setName, name]);
}
