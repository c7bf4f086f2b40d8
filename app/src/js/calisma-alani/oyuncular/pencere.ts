// The cast's small modal windows (costumes, ready-made characters): a dimmed background, a heading
// and a "✕", built anew each time they open. They keep the common rules of modal windows: closed
// by their "✕", a click of the background and Escape, the focus kept inside, one window at a time.
import { oge } from '../../arayuz/dom';
import { dugme } from '../../arayuz/dugme';
import { Pencereler } from '../../arayuz/pencereler';

export interface Pencere {
  kok: HTMLElement;
  baslik: HTMLElement;
  govde: HTMLElement;
  kapat(): void;
  acikMi(): boolean;
}

let acik: Pencere | null = null;

export function pencereAc(sinif: string, baslikMetni: string): Pencere {
  acik?.kapat();
  Pencereler.acilirken(sinif);
  const arka = oge('div', `oy-arka ${sinif}`);
  const kutu = oge('div', 'oy-pencere');
  kutu.setAttribute('role', 'dialog');
  kutu.setAttribute('aria-modal', 'true');
  kutu.tabIndex = -1;
  const ust = oge('div', 'oy-pencere-ust');
  const baslik = oge('h2', 'oy-pencere-basligi', baslikMetni);
  const kapatDugmesi = dugme('kapat-dugmesi', '✕', { etiket: 'Kapat' });
  ust.append(baslik, kapatDugmesi);
  const govde = oge('div', 'oy-pencere-govde');
  kutu.append(ust, govde);
  arka.append(kutu);

  const oncekiOdak = document.activeElement;
  let arkadaBasildi = false;
  const tus = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    pencere.kapat();
  };
  const pencere: Pencere = {
    kok: arka,
    baslik,
    govde,
    kapat() {
      if (!arka.isConnected) return;
      arka.remove();
      document.removeEventListener('keydown', tus, true);
      kurallardanCik();
      if (acik === pencere) acik = null;
      if (oncekiOdak instanceof HTMLElement && oncekiOdak.isConnected) oncekiOdak.focus({ preventScroll: true });
    },
    acikMi: () => arka.isConnected,
  };
  kapatDugmesi.addEventListener('click', () => pencere.kapat());
  // a click on the background closes, but not a drag that began inside the window
  arka.addEventListener('pointerdown', (e) => (arkadaBasildi = e.target === arka));
  arka.addEventListener('click', (e) => {
    if (e.target === arka && arkadaBasildi) pencere.kapat();
    arkadaBasildi = false;
  });
  document.addEventListener('keydown', tus, true);
  Pencereler.odakIcindeKalsin(arka, kutu);
  const kurallardanCik = Pencereler.kaydet({ ad: sinif, acikMi: pencere.acikMi, kapat: pencere.kapat });
  document.body.append(arka);
  kutu.focus({ preventScroll: true });
  acik = pencere;
  return pencere;
}
