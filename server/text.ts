/** A text without accents and in lower case, for searches and made-up addresses. */
export const folded = (text: unknown) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
