// The lesson card above the stage: the open lesson's goal, its steps with tick boxes, a hint and
// the buttons for a fresh start, the solution and the next lesson. It shows only while its
// lesson's area is on screen.
import type { Alan } from '../ortak/alanlar';
import type { DurumOkuru } from '../ortak/durum-okuru';
import { oge } from '../arayuz/dom';
import { dugme } from '../arayuz/dugme';
import { kalinMetinDugumleri } from './ders-metni';
import type { DersIlerlemesi } from './ders-ilerlemesi';
import type { Ders } from './ders-turleri';
import { denetle } from './ders-denetimi';

/** How long a program keeps going without an error before the lesson counts it as run (ms); an
 *  animation runs until Stop. After a change, the checks look again this much later. */
const CALISTI_SAYILIR = 1500;
const DENETIM_BEKLEME = 250;
export const OTOMATIK_IPUCU = 'Bu adımı program kendisi işaretler: adımı yapınca ✔ olur.';

export interface AcikDers {
  alan: Alan;
  ders: Ders;
}

export interface DersKartiAyari {
  durum: DurumOkuru;
  /** The list the lesson stands in: its area's lessons, or the teacher's lessons of the area. */
  dersler(alan: Alan, ders: Ders): readonly Ders[];
  ilerleme: DersIlerlemesi;
  /** Leaves the home screen if needed and shows the area. */
  alanaGec(alan: Alan): void;
  bosBasla(alan: Alan): void;
  /** Opens the lesson's solution example, asking first; nothing when it does not exist. */
  cozumAc(alan: Alan, id: string): void;
  sesCal(ad: string): void;
  durumYaz(metin: string): void;
  /** The area's saved block workspaces (each character's in animation), for the lesson's checks. */
  calismalar(alan: Alan): unknown[];
}

export function DersKartiOlustur(a: DersKartiAyari) {
  const { durum, ilerleme } = a;
  let acik: AcikDers | null = null;
  let katli = false;

  const yer = () => document.getElementById('ders-karti');
  /** The open lesson's area ran its program without an error since the lesson was opened. */
  let calisti = false;
  let calismaZamani: ReturnType<typeof setTimeout> | null = null;
  let denetimZamani: ReturnType<typeof setTimeout> | null = null;

  /** The program ticks the steps whose checks now hold (a tick it made stays). */
  function denetimleriUygula(): void {
    denetimZamani = null;
    if (!acik?.ders.denetimler?.length) return;
    const { alan, ders } = acik;
    const sonuc = denetle(ders.denetimler!, { calismalar: a.calismalar(alan), calistiMi: calisti });
    const kayit = ilerleme.kayit(ders.id);
    let degisti = false;
    sonuc.forEach((tamam, i) => {
      if (tamam !== true || kayit.adimlar[i] === true) return;
      degisti = true;
      if (ilerleme.adimAyarla(ders, i, true)) {
        a.durumYaz(`🎉 Tebrikler! "${ders.baslik}" dersini bitirdin.`);
        a.sesCal('kazandın');
      }
    });
    if (degisti) dersKartiniCiz();
  }

  function denetimIste(): void {
    if (!acik?.ders.denetimler?.length || denetimZamani) return;
    denetimZamani = setTimeout(denetimleriUygula, DENETIM_BEKLEME);
  }

  function gorunurlukUygula(): void {
    const gorunsun = !!acik && !durum.anaSayfa && acik.alan === durum.gosterilen;
    yer()?.classList.toggle('gizli', !gorunsun);
  }

  function dersiKapat(): void {
    acik = null;
    yer()?.replaceChildren();
    gorunurlukUygula();
  }

  function dersBaslat(alan: Alan, ders: Ders): void {
    acik = { alan, ders };
    calisti = false;
    if (calismaZamani) clearTimeout(calismaZamani);
    if (durum.anaSayfa || durum.gosterilen !== alan) a.alanaGec(alan);
    katli = false;
    dersKartiniCiz();
    gorunurlukUygula();
    a.durumYaz(`🎓 Ders: ${ders.baslik} — adımları sırayla yap, bitirdiğin adımı işaretle`);
    // what is already there counts (a lesson opened over finished work)
    denetimIste();
  }

  function adimIsaretlendi(ders: Ders, sira: number, deger: boolean): void {
    if (ilerleme.adimAyarla(ders, sira, deger)) {
      a.durumYaz(`🎉 Tebrikler! "${ders.baslik}" dersini bitirdin.`);
      a.sesCal('kazandın');
    }
    dersKartiniCiz();
  }

  function adimlar(ders: Ders): HTMLElement {
    const kayit = ilerleme.kayit(ders.id);
    const liste = oge('ol', 'ders-adimlari');
    ders.adimlar.forEach((adim, i) => {
      const tamam = kayit.adimlar[i] === true;
      const otomatik = !!ders.denetimler?.[i];
      const satir = oge('li', `ders-adimi${tamam ? ' yapildi' : ''}${otomatik ? ' otomatik' : ''}`);
      const etiket = oge('label', '');
      const kutu = oge('input', '');
      kutu.type = 'checkbox';
      kutu.checked = tamam;
      // a step the program can check is ticked by the program, not by the child
      if (otomatik) {
        kutu.disabled = true;
        satir.title = OTOMATIK_IPUCU;
      } else kutu.addEventListener('change', () => adimIsaretlendi(ders, i, kutu.checked));
      const metin = oge('span', '');
      metin.append(...kalinMetinDugumleri(adim));
      etiket.append(kutu, metin);
      satir.append(etiket);
      liste.append(satir);
    });
    return liste;
  }

  function dersKartiniCiz(): void {
    const kart = yer();
    if (!kart) return;
    kart.replaceChildren();
    if (!acik) return;
    const { alan, ders } = acik;
    const liste = a.dersler(alan, ders);
    const sira = liste.findIndex((d) => d.id === ders.id);
    kart.classList.toggle('bitti', ilerleme.bittiMi(ders.id));
    kart.dataset.ders = ders.id;

    const ust = oge('div', 'ders-karti-ust');
    const katla = dugme('ders-katla', katli ? '▸' : '▾', {
      tik: () => {
        katli = !katli;
        dersKartiniCiz();
      },
      ipucu: katli ? 'Dersi aç' : 'Dersi küçült',
    });
    ust.append(
      oge('span', 'ders-rozet', `${sira + 1}/${liste.length}`),
      oge('b', 'ders-basligi', ders.baslik),
      katla,
      dugme('ders-kapat kapat-dugmesi', '✕', { tik: dersiKapat, ipucu: 'Dersi kapat' }),
    );
    kart.append(ust);
    if (katli) return;

    const icerik = oge('div', 'ders-icerik');
    const hedef = oge('p', 'ders-hedef', '🎯 ');
    hedef.append(...kalinMetinDugumleri(ders.hedef));
    icerik.append(hedef, adimlar(ders));
    if (ders.ipucu) {
      const ipucu = oge('details', 'ders-ipucu');
      const metin = oge('p', '');
      metin.append(...kalinMetinDugumleri(ders.ipucu));
      ipucu.append(oge('summary', '', '💡 İpucu'), metin);
      icerik.append(ipucu);
    }
    const dugmeler = oge('div', 'ders-dugmeleri');
    dugmeler.append(dugme('ders-bos', '🧹 Boş başla', { tik: () => a.bosBasla(alan), ipucu: 'Bu sekmeyi temizle ve dersi sıfırdan yap' }));
    const cozum = ders.cozum;
    if (cozum) dugmeler.append(dugme('ders-cozum', '✅ Çözümü aç', { tik: () => a.cozumAc(alan, cozum), ipucu: 'Dersin çözümünü örnek olarak aç' }));
    const sonraki = liste[sira + 1];
    if (sonraki) dugmeler.append(dugme('ders-sonraki', 'Sonraki ders ➜', { tik: () => dersBaslat(alan, sonraki) }));
    // the steps scroll when the window is low; the buttons stay in sight under them
    kart.append(icerik, dugmeler);
  }

  durum.dinle((d) => {
    // going home closes the lesson; another area hides its card until the child comes back
    if (d.tur === 'anaSayfa' && d.acik) dersiKapat();
    else if (d.tur === 'gosterilen' || d.tur === 'anaSayfa') gorunurlukUygula();
    if (!acik || !('alan' in d) || d.alan !== acik.alan) return;
    if (d.tur === 'icerik' || d.tur === 'kayit') denetimIste();
    else if (d.tur === 'calisma') calismaGeldi(d.hal);
  });

  function calismaGeldi(hal: 'basladi' | 'bitti' | 'durdu' | 'hata' | 'olmadi'): void {
    if (calismaZamani) clearTimeout(calismaZamani);
    calismaZamani = null;
    const say = () => {
      calisti = true;
      denetimIste();
    };
    // an animation (and a board's endless loop) runs until Stop: a while without an error counts;
    // a program stopped before that did not show what it does
    if (hal === 'basladi') calismaZamani = setTimeout(say, CALISTI_SAYILIR);
    else if (hal === 'bitti') say();
  }

  return { dersBaslat, dersKartiniCiz, dersiKapat, acikDers: () => acik };
}

export type DersKarti = ReturnType<typeof DersKartiOlustur>;
