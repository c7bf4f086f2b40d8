// The serial monitor: what the board prints, and the link's and panel's own lines, as pieces of
// the console's kinds; the line that sends text to the board under it, with the line's speed for
// an Arduino board.
import { SERI_HIZLARI, VARSAYILAN_HIZ } from './seri-hizi';

export type MonitorTuru = 'bilgi' | 'hata' | 'hata-ham' | 'cevap' | null;

const KAYDIRMA_PAYI = 40;
const KIRPMA_ESIGI = 3000;
const KALAN = 1500;

export interface SeriMonitorAyari {
  yer: HTMLElement;
  /** The send line's form with its text box. */
  form?: HTMLFormElement | null;
  /** Called with the text to send; the monitor echoes it first. */
  gonder?: (metin: string) => Promise<void> | void;
  /** When false, the send line answers with this sentence instead of sending. */
  bagliMi?: () => boolean;
  /** The child chose another speed in the speed box. */
  hizDegisti?: (hiz: number) => void;
}

export function SeriMonitorOlustur(a: SeriMonitorAyari) {
  let eklenen = 0;

  function seriYaz(metin: string, tur: MonitorTuru = null): void {
    if (!metin) return;
    const yer = a.yer;
    const altta = yer.scrollHeight - yer.scrollTop - yer.clientHeight <= KAYDIRMA_PAYI;
    const parca = document.createElement('span');
    if (tur) parca.className = tur;
    parca.textContent = metin.replace(/\r/g, '');
    yer.appendChild(parca);
    if (++eklenen > KIRPMA_ESIGI) {
      while (yer.childNodes.length > KALAN) yer.firstChild!.remove();
      eklenen = 0;
    }
    if (altta) yer.scrollTop = yer.scrollHeight;
  }

  function temizle(): void {
    a.yer.replaceChildren();
    eklenen = 0;
  }

  const form = a.form;
  const hizKutusu = document.createElement('select');
  hizKutusu.id = 'seri-hizi';
  hizKutusu.className = 'gizli';
  hizKutusu.title = "Seri monitörün hızı: programdaki Serial.begin(...) ile aynı olmalı (yüklenen programınkine kendiliğinden geçer)";
  for (const h of SERI_HIZLARI) hizKutusu.add(new Option(`${h} baud`, String(h)));
  hizKutusu.value = String(VARSAYILAN_HIZ);
  hizKutusu.addEventListener('change', () => a.hizDegisti?.(Number(hizKutusu.value)));

  /** Shows a speed in the box; one the list lacks is added in its place. */
  function hizAyarla(hiz: number): void {
    if (![...hizKutusu.options].some((o) => o.value === String(hiz))) {
      const sonraki = [...hizKutusu.options].find((o) => Number(o.value) > hiz) ?? null;
      hizKutusu.add(new Option(`${hiz} baud`, String(hiz)), sonraki);
    }
    hizKutusu.value = String(hiz);
  }

  if (form) {
    const kutu = form.querySelector('input');
    if (kutu) kutu.placeholder = 'Karta yazı gönder (Enter)';
    const temizleDugmesi = document.createElement('button');
    temizleDugmesi.type = 'button';
    temizleDugmesi.id = 'seri-temizle';
    temizleDugmesi.textContent = '🧹';
    temizleDugmesi.title = 'Monitörü temizle';
    temizleDugmesi.addEventListener('click', temizle);
    form.insertBefore(hizKutusu, form.querySelector('button'));
    form.appendChild(temizleDugmesi);
    form.addEventListener('submit', async (olay) => {
      olay.preventDefault();
      if (!kutu) return;
      const metin = kutu.value;
      kutu.value = '';
      if (a.bagliMi && !a.bagliMi()) {
        seriYaz("Önce 🔌 Bağlan'a bas.\n", 'hata');
        return;
      }
      seriYaz(metin + '\n', 'cevap');
      try {
        await a.gonder?.(metin);
      } catch (hata) {
        seriYaz(`${(hata as Error).message}\n`, 'hata');
      }
    });
  }

  return {
    seriYaz,
    temizle,
    metin: () => a.yer.textContent ?? '',
    hizAyarla,
    /** The speed box is for the Arduino family: a Pico's USB line has no speed to match. */
    hizGorunur: (gorunur: boolean) => hizKutusu.classList.toggle('gizli', !gorunur),
  };
}

export type SeriMonitor = ReturnType<typeof SeriMonitorOlustur>;
