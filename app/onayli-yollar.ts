// Paths the child chose or opened in this run: the only ones the program may write to without asking.
import { resolve } from 'node:path';

export class OnayliYollar {
  private readonly yollar = new Set<string>();

  private static anahtar(yol: string): string {
    const tam = resolve(yol);
    return process.platform === 'win32' ? tam.toLowerCase() : tam;
  }

  ekle(yol: string): void {
    this.yollar.add(OnayliYollar.anahtar(yol));
  }

  onayliMi(yol: unknown): yol is string {
    return typeof yol === 'string' && yol.length > 0 && this.yollar.has(OnayliYollar.anahtar(yol));
  }
}
