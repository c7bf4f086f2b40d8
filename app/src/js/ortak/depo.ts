// The local store as a module is handed it: synchronous reads, writes that are kept. The workspace
// owns the store (`calisma-alani/yerel-depo.ts`); lessons, the tour and saving only use it.

export interface Depo {
  getItem(anahtar: string): string | null;
  setItem(anahtar: string, deger: string): void;
  removeItem(anahtar: string): void;
}
