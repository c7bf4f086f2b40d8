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
    if (rozet) rozet.textContent = ALAN_ADI[alan];
    document.body.dataset.alan = alan;
    document.body.dataset.mod = mod;

    if (!gosterilmis.has(alan)) {
      gosterilmis.add(alan);
      tanim.ilkGosterim?.();
    }
    if (blok) a.blokEditorunuOlc();
    else a.kodEditorunuOlc();
  }

  a.durum.dinle((d) => {
    // The home screen covers the workspace; the page's style keys on this class.
    if (d.tur === 'anaSayfa') document.body.classList.toggle('ana-mod', d.acik);
    // A failed run's line number means nothing once the child edits the program.
    if (d.tur === 'icerik' && d.elle && $('durum')?.textContent?.startsWith(HATA_DURUMU)) durumYaz(DUZENLENIYOR);
  });

  return { guncelle, durumYaz, projeAdiGoster };
}

export type Gorunum = ReturnType<typeof GorunumOlustur>;
