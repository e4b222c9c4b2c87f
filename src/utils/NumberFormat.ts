const KEPT = /(\d+\.?)|(\.?\d+)|(\.?)/g;

/** The amount fields' input rule: digits with one point and at most four decimals. */
export const NumberFormat = {
  formatEditUpdate(oldValue: string, newValue: string): string {
    let text = Array.from(newValue.matchAll(KEPT), (match) => match[0]).join('');
    if (text.startsWith('.')) return '0.';
    const point = text.indexOf('.');
    if (point >= 0) {
      if (text.length - point - 1 > 4) return oldValue;
      const parts = text.split('.');
      if (parts.length > 2) text = `${parts[0]}.${parts[1]}`;
    }
    return text;
  },
};
