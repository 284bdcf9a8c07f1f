/**
 * Runs `work` once the next frame has been drawn: a frame's callbacks run before its paint, and a
 * task queued from there runs after it. Returns a cancel function.
 */
export function afterFrameDrawn(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
