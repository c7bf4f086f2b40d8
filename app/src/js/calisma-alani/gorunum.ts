// The view rules: which panels, stages and buttons show, drawn from the workspace state and the
// shown area's record after every change of area, mode or board. Also the status line and the
// project name in the header.
import { ALAN_ADI, type Alan } from './alanlar';
import type { CalismaDurumu } from './durum';
import type { AlanTanimi } from './alan-tanimlari';

const $ = (id: string) => document.getElementById(id);

/** How the runner's status line starts after a failed run. */
export const HATA_DURUMU = '❌ Hata';
export const DUZENLENIYOR = '✏️ Düzenleniyor';

export function goster(id: string, acik: boolean): void {
  $(id)?.classList.toggle('gizli', !acik);
}

export function durumYaz(metin: string): void {
  const d = $('durum');
  if (d) d.textContent = metin;
}

export function projeAdiGoster(ad: string): void {
  const yer = $('proje-adi');
  if (yer) yer.textContent = ad;
}

/** The console keeps eight lines and its heading, however low the window. */
const KONSOL_EN_AZ = 180;
const SAHNE_PAYI = 22 + 10;
const CIZIM_KENAR = 422;

/** Sizes the stage to what the window's height leaves beside the console, never above its own size. */
function sahneyiOlcekle(sahne: AlanTanimi['gorunum']['sahne']): void {
  const taraf = $('sahne-tarafi');
  if (!taraf) return;
  const cubuk = $('oyuncu-cubugu');
  const cubukYeri = cubuk && !cubuk.classList.contains('gizli') ? cubuk.offsetHeight + 10 : 0;
  const yer = taraf.clientHeight - KONSOL_EN_AZ - SAHNE_PAYI - cubukYeri;
  const stil = document.body.style;
  const cizim = Math.max(0.5, Math.min(1, yer / CIZIM_KENAR));
  const animasyonEn = Math.round(Math.max(240, Math.min(480, (yer * 480) / 360)));
  stil.setProperty('--cizim-olcek', cizim.toFixed(3));
  stil.setProperty('--animasyon-en', `${animasyonEn}px`);
  const en = sahne === 'cizim' ? Math.ceil(CIZIM_KENAR * cizim) + 20 : sahne === 'animasyon' ? animasyonEn + 20 : 440;
  stil.setProperty('--sahne-en', `${en}px`);
}

export interface GorunumAyari {
  durum: CalismaDurumu;
  tanim(alan: Alan): AlanTanimi;
  /** The editor that shows now needs its size measured again. */
  blokEditorunuOlc(): void;
  kodEditorunuOlc(): void;
}

export function GorunumOlustur(a: GorunumAyari) {
  const gosterilmis = new Set<Alan>();

  function guncelle(): void {
    const { durum } = a;
    const alan = durum.gosterilen;
    const tanim = a.tanim(alan);
    const kayit = durum.kayit(alan);
    const mod = durum.mod;
    const blok = mod === 'blok';
    goster('blok-editoru', blok);
    goster('canli-onizleme', blok);
    goster('kod-alani', !blok);
    goster('python-paneli', mod === 'turkce');

    const { sahne, kartPaneli, buyutulebilir, oyuncuCubugu } = tanim.gorunum;
    goster('robot-paneli', kartPaneli);
    goster('seri-monitor', kartPaneli);
    goster('seri-gonder', kartPaneli);
    goster('konsol', !kartPaneli);
    const baslik = $('konsol-basligi');
    if (baslik) baslik.textContent = kartPaneli ? '📟 Seri monitör' : '💬 Konsol';
    goster('btn-buyut', buyutulebilir);
    goster('btn-tam-ekran', buyutulebilir);
    if (!buyutulebilir) document.body.classList.remove('buyuk-sahne');

    goster('animasyon-sahnesi', sahne === 'animasyon');
    goster('oyuncu-cubugu', oyuncuCubugu);
    goster('cizim-sahnesi', sahne === 'cizim');

    const calistir = $('btn-calistir');
    if (calistir) calistir.textContent = tanim.calistirDugmesi(kayit);
    const rozet = $('alan-rozeti');
    if (rozet) {
      rozet.textContent = ALAN_ADI[alan];
      rozet.title = ALAN_ADI[alan];
    }
    document.body.dataset.alan = alan;
    document.body.dataset.mod = mod;

    if (!gosterilmis.has(alan)) {
      gosterilmis.add(alan);
      tanim.ilkGosterim?.();
    }
    sahneyiOlcekle(sahne);
    if (blok) a.blokEditorunuOlc();
    else a.kodEditorunuOlc();
  }

  let olcekBekliyor = false;
  addEventListener('resize', () => {
    if (olcekBekliyor) return;
    olcekBekliyor = true;
    requestAnimationFrame(() => {
      olcekBekliyor = false;
      sahneyiOlcekle(a.tanim(a.durum.gosterilen).gorunum.sahne);
    });
  });

  a.durum.dinle((d) => {
    // The home screen covers the workspace; the page's style keys on this class.
    if (d.tur === 'anaSayfa') document.body.classList.toggle('ana-mod', d.acik);
    // A failed run's line number means nothing once the child edits the program.
    if (d.tur === 'icerik' && d.elle && $('durum')?.textContent?.startsWith(HATA_DURUMU)) durumYaz(DUZENLENIYOR);
  });

  return { guncelle, durumYaz, projeAdiGoster };
}

export type Gorunum = ReturnType<typeof GorunumOlustur>;
