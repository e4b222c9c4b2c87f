const BACKSLASH = 0x5c;

/**
 * Where the JSON string opened by the quote at `open` closes, or -1 when the text ends first. The
 * quotes are found by `indexOf`, which is quicker than looking at each character of a long string.
 */
export function stringEnd(text: string, open: number): number {
  for (let from = open + 1; ;) {
    const close = text.indexOf('"', from);
    if (close < 0) return -1;
    // A quote after an odd run of backslashes is part of the text.
    let slashes = 0;
    while (text.charCodeAt(close - 1 - slashes) === BACKSLASH) slashes += 1;
    if (slashes % 2 === 0) return close;
    from = close + 1;
  }
}
