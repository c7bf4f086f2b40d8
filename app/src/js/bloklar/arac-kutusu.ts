// The pieces every area's palette is made of, in the block editor's category-toolbox form.
// Pure data.

export type Alanlar = Record<string, string | number>;
export interface BlokOgesi {
  kind: 'block';
  type: string;
  inputs?: Record<string, { shadow: { type: string; fields: Alanlar } }>;
  fields?: Alanlar;
  extraState?: Record<string, unknown>;
}
export interface Kategori {
  kind: 'category';
  name: string;
  colour: string;
  contents?: BlokOgesi[];
  custom?: string;
}
export interface AracKutusu {
  kind: 'categoryToolbox';
  contents: (Kategori | { kind: 'sep' })[];
}

/** Numbers become number shadows, texts text shadows: the child types over them or drops a block. */
function golge(deger: number | string): { type: string; fields: Alanlar } {
  return typeof deger === 'number' ? { type: 'math_number', fields: { NUM: deger } } : { type: 'text', fields: { TEXT: deger } };
}

/** A block with preset input values and fields. */
export function blok(type: string, girdiler: Record<string, number | string> = {}, alanlar: Alanlar = {}, ek: Partial<BlokOgesi> = {}): BlokOgesi {
  const oge: BlokOgesi = { kind: 'block', type, ...ek };
  if (Object.keys(alanlar).length) oge.fields = { ...alanlar };
  const hazir = Object.entries(girdiler);
  if (hazir.length) oge.inputs = Object.fromEntries(hazir.map(([ad, deger]) => [ad, { shadow: golge(deger) }]));
  return oge;
}

export const kategori = (name: string, colour: string, contents: BlokOgesi[]): Kategori => ({ kind: 'category', name, colour, contents });
