// The page's interpreter in Node: the same Skulpt script with the same repairs, in a context of its
// own, for tests that need its real messages and lines without a browser (no drawing stage).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { betikDuzelt, yorumlayiciyiDuzelt, YORUMLAYICI_BETIGI } from '../../app/src/js/motor/yorumlayici-duzeltmeleri';
import { ANA_DOSYA } from '../../app/src/js/motor/hatalar';
import { KOK } from './tarayici';

const KLASOR = join(KOK, 'node_modules', 'skulpt', 'dist');

export interface SkulptSonucu {
  cikti: string;
  /** The failure, as the runner receives it (text form and trace), or null. */
  hata: { metin: string; traceback: Array<{ lineno: number; filename: string }>; toString(): string } | null;
}

export interface Skulpt {
  /** Runs `kod` as the page's main program; `input` answers with `cevap`. */
  calistir(kod: string, cevap?: string): Promise<SkulptSonucu>;
  sk: any;
}

/** A fresh interpreter; `duzeltmeli` false loads the script as shipped by its authors. */
export function skulptAc(duzeltmeli = true): Skulpt {
  const baglam = createContext({ navigator: { userAgent: 'node' }, setTimeout, clearTimeout, console });
  runInContext('window = this;', baglam);
  const betik = readFileSync(join(KLASOR, YORUMLAYICI_BETIGI), 'utf8');
  runInContext(duzeltmeli ? betikDuzelt(betik) : betik, baglam);
  runInContext(readFileSync(join(KLASOR, 'skulpt-stdlib.js'), 'utf8'), baglam);
  const sk = (baglam as { Sk: any }).Sk;
  if (duzeltmeli) yorumlayiciyiDuzelt(sk);
  return {
    sk,
    async calistir(kod, cevap = '5') {
      let cikti = '';
      sk.configure({
        output: (t: string) => (cikti += t),
        inputfun: () => Promise.resolve(cevap),
        inputfunTakesPrompt: true,
        read: (f: string) => {
          const icerik = sk.builtinFiles.files[f];
          if (icerik === undefined) throw new Error('Dosya bulunamadı: ' + f);
          return icerik;
        },
        __future__: sk.python3,
        yieldLimit: 100,
        execLimit: null,
      });
      try {
        await sk.misceval.asyncToPromise(() => sk.importMainWithBody(ANA_DOSYA.replace(/\.py$/, ''), false, kod, true));
        return { cikti, hata: null };
      } catch (h) {
        const iz = ((h as { traceback?: Array<{ lineno: number; filename: string }> }).traceback ?? []).slice(0, 50);
        const metin = String(h);
        return { cikti, hata: { metin, traceback: iz, toString: () => metin } };
      }
    },
  };
}
