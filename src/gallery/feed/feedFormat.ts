import * as z from 'zod';

// The pattern speaks to JSON Schema readers; the URL check with its protocol does the real work.
const httpsUrl = z
  .url({ protocol: /^https$/, hostname: z.regexes.hostname })
  .regex(/^https:\/\//)
  .describe('An https address.');

/** One picture of our feed format. */
export const feedPictureSchema = z
  .object({
    title: z.string().trim().min(1).describe('Caption of the picture; the viewer shows it as its title.'),
    image: httpsUrl.describe('The picture itself (JPEG, PNG or WebP): the viewer, crop, wallpaper and share use it.'),
    thumbnail: httpsUrl.optional().describe('A small copy for the grid; the image is shown there without one.'),
    width: z.int().positive().describe('Width of the image in pixels.'),
    height: z.int().positive().describe('Height of the image in pixels.'),
    collections: z.array(z.string().trim().min(1)).optional().describe('Collections the picture belongs to; a gallery may show one collection.'),
    author: z.string().trim().min(1).optional().describe('Shown in the viewer beside the title.'),
    fileName: z.string().trim().min(1).optional().describe('File name the picture is shared under; the title and the image\'s extension without one.'),
  })
  .describe('One picture of the feed.');

/** A feed of our format: the pictures in display order, and what the publisher says of the list. */
export const feedSchema = z
  .object({
    version: z.string().optional().describe('The publisher\'s name for this edition of the list.'),
    date: z.iso.datetime({ offset: true }).optional().describe('When this edition of the list was published (ISO 8601).'),
    pictures: z.array(feedPictureSchema).describe('The pictures, in display order.'),
  })
  .describe('A picture feed for a gallery.');
