/*
 * Checks that a name given through usePageName becomes the accessible name of the page's group, as
 * pages are pushed and renamed. The pages are drawn by a real NavigatorView, so the name takes the
 * whole path from hook to layer.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { usePageName } from './pageName';

/**
 * Holds the setter of the Named rendered last, so after '/b' is pushed it renames that page and
 * not '/a'.
 */
let rename: (name: string) => void = () => {};

function Named({ initial }: { initial: string }) {
  const [name, setName] = useState(initial);
  rename = setName;
  usePageName(name);
  return <button aria-label="Back">back</button>;
}

const table = new Map([
  ['/a', () => <Named initial="First" />],
  ['/b', () => <Named initial="Second, picture 2 of 20" />],
  ['/unnamed', () => <button>plain</button>],
]);

describe('page names', () => {
  it('name the group of the page they are used on, follow its changes, and leave unnamed pages unnamed', () => {
    const navigator = new Navigator('/a');
    render(<NavigatorView navigator={navigator} routeTable={table} />);
    expect(screen.getByRole('group', { name: 'First' })).toBeTruthy();
    act(() => void navigator.push('/b'));
    // The page below is hidden from the accessibility tree; the arriving one holds the focus by its name.
    expect(screen.getByRole('group', { name: 'Second, picture 2 of 20' }).contains(document.activeElement)).toBe(true);
    act(() => rename('Second, picture 3 of 20'));
    expect(screen.getByRole('group', { name: 'Second, picture 3 of 20' })).toBeTruthy();
    act(() => void navigator.push('/unnamed'));
    // getByRole throws on more than one match, so this also shows that the pages below are hidden
    // from the accessibility tree.
    expect(screen.getByRole('group').hasAttribute('aria-label')).toBe(false);
  });
});
