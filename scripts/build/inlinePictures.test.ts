/*
 * Checks which marked pictures inlinePictures writes into the page as data: addresses, using
 * made-up bytes in place of real thumbnails.
 */
import { describe, expect, it } from 'vitest';
import { inlinePictures } from './inlinePictures';

const page = `<div id="boot-splash"><img class="splash-background" data-inline src="/thumbs/bg.webp" alt="" fetchpriority="high" />
<img class="splash-logo" data-inline src="/thumbs/logo.webp" alt="" width="80" /></div><img src="/thumbs/logo.webp" alt="" />`;
const sizes: Record<string, number> = { 'thumbs/bg.webp': 100, 'thumbs/logo.webp': 10 };
/**
 * The keys have no leading slash, because inlinePictures strips it from src before asking; null
 * stands for an unknown thumbnail.
 */
const bytesOf = async (rel: string) => (rel in sizes ? Buffer.alloc(sizes[rel], 1) : null);

describe('inlinePictures', () => {
  it('writes the marked pictures that are smaller than the limit into the page, and links the rest', async () => {
    // With a limit of 50 the 10-byte logo is written in and the 100-byte background stays a
    // request.
    const out = await inlinePictures(page, bytesOf, 50);
    expect(out).toContain(`<img class="splash-logo" src="data:image/webp;base64,${Buffer.alloc(10, 1).toString('base64')}" alt="" width="80" />`);
    expect(out).toContain('<img class="splash-background" src="/thumbs/bg.webp" alt="" fetchpriority="high" />');
    // Only the marked pictures: the same picture elsewhere keeps its address.
    expect(out).toContain('<img src="/thumbs/logo.webp" alt="" />');
    // The mark goes from linked pictures too, not just from those written in.
    expect(out).not.toContain('data-inline');
  });

  it('keeps the address of a picture whose thumbnail is unknown', async () => {
    const out = await inlinePictures(page, async () => null);
    expect(out).toContain('src="/thumbs/logo.webp" alt="" width="80"');
    expect(out).not.toContain('data:');
  });
});
