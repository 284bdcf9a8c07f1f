/*
 * Checks the starter description against the app's own validator, so a schema change that breaks
 * new apps shows up here.
 */
import { describe, expect, it } from 'vitest';
import { validateDescription } from '../../src/app/description/validateDescription';
import { newDescription } from './newDescription.mjs';

describe("a new app's description", () => {
  it('is valid as written, with no warning, and named after its id', () => {
    // The dash matters: it becomes a space in the name and disappears from the appId.
    const raw = newDescription('rock-pools');
    const { description, problems } = validateDescription(raw);
    expect(problems).toEqual([]);
    expect(description?.appName).toBe('Rock Pools');
    expect(description?.appId).toBe('com.example.rockpools');
  });
});
