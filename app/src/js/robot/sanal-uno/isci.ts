// The virtual Uno's Worker: the board runs here in step with real time, away from the page's
// thread; the page sends the program and what the child does, and gets serial text and frames.
import { CalisanKart } from './calisan-kart';
import type { IsciCevabi, IsciIstegi } from './isci-mesajlari';

const KARE_ARASI_MS = 33;

const gonder = (c: IsciCevabi) => (self as unknown as Worker).postMessage(c);
const kart = new CalisanKart({ seri: (metin) => gonder({ tur: 'seri', metin }) });

let son = performance.now();
let sonKare = 0;
self.onmessage = (olay: MessageEvent<IsciIstegi>) => {
  try {
    kart.istek(olay.data);
  } catch (h) {
    gonder({ tur: 'hata', mesaj: (h as Error)?.message ?? String(h) });
  }
  if (olay.data.tur === 'program') son = performance.now();
};

function tur(): void {
  const simdi = performance.now();
  try {
    kart.adim(simdi - son);
  } catch (h) {
    gonder({ tur: 'hata', mesaj: (h as Error)?.message ?? String(h) });
  }
  son = simdi;
  if (simdi - sonKare >= KARE_ARASI_MS) {
    sonKare = simdi;
    gonder({ tur: 'kare', kare: kart.kare() });
  }
  // A timer, not a tight loop: the page's messages come in between.
  setTimeout(tur, 4);
}
tur();
