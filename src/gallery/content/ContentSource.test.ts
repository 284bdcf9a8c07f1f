/*
 * Checks that configured pictures are answered without a copy or a wait, and that a response reads
 * well as text.
 */
import { describe, expect, it } from 'vitest';
import { picturesNamed } from '../testing';
import { ConfiguredContentSource, ContentSourceResponse } from './ContentSource';

describe('ConfiguredContentSource', () => {
  it('answers with the configured list object itself, before any timer fires', async () => {
    const pictures = picturesNamed(20, 19);
    const order: string[] = [];
    // A settled promise resumes before any timer task, even one of 0 ms, so 'timer' must still be
    // absent when the order is checked.
    setTimeout(() => order.push('timer'), 0);
    const response = await new ConfiguredContentSource({ pictures }).fetch();
    order.push('fetched');
    // `toBe` asks for the same object, so an equal copy would fail.
    expect(response.data).toBe(pictures);
    expect(response.meta).toBeNull();
    expect(order).toEqual(['fetched']);
  });

  it('answers an empty gallery with an empty list, not a failure', async () => {
    await expect(new ConfiguredContentSource({ pictures: [] }).fetch()).resolves.toMatchObject({ data: [] });
  });
});

describe('ContentSourceResponse', () => {
  it.each([
    [new ContentSourceResponse(['a', 'b']), 'ContentSourceResponse{data: [a, b], meta: null}'],
    [new ContentSourceResponse([1], 'page 2'), 'ContentSourceResponse{data: [1], meta: page 2}'],
  ])('reads %s', (response, text) => {
    expect(String(response)).toBe(text);
  });
});
