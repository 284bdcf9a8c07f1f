// The image's extension, at the end of the address's path (before any query or fragment).
const EXTENSION = /\.(jpe?g|png|webp|gif|avif)(?=[?#]|$)/i;

// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\\u0000-\u001f]/;
// eslint-disable-next-line no-control-regex
const UNSAFE_ALL = /[/\\\u0000-\u001f]/g;

/** A shared picture's file name: the feed's, or the title with the image's extension; never a path. */
export function pictureFileName(title: string, image: string, given?: string): string {
  const name = given ?? `${title}${EXTENSION.exec(image)?.[0].toLowerCase() ?? '.jpg'}`;
  return UNSAFE.test(name) ? name.replace(UNSAFE_ALL, '_') : name;
}
