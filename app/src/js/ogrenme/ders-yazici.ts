// "✍️ Ders yaz": the window in which a teacher writes a lesson of their own — title, goal, area,
// level, steps in the lessons' own markup (each shown as the card will show it), a hint, the
// solution (the area's project as it stands) and for each step an optional check the program
// makes, picked from the blocks of that solution. What is typed is kept as a draft in the local
// store at once, so closing the window or the program loses nothing; saving writes a lesson file.
import { ALAN_ADI, METIN_ALANLARI, type Alan } from '../ortak/alanlar';
import { oge } from '../arayuz/dom';
import { Pencereler, type ModalPencere } from '../arayuz/pencereler';
import type { Depo } from '../ortak/depo';
import { blokOzeti, denetle, type BlokOzeti } from './ders-denetimi';
import { dersDosyasiMetni, yeniDersKimligi, EN_BUYUK_DERS, SINIR, type DersCozumu } from './ders-dosyasi';
import { kalinMetinDugumleri } from './ders-metni';
import {
  TASLAK_ANAHTARI, adimDenetimi, bosAdim, bosKosul, bosTaslak, derstenTaslak, taslakBosMu, taslakOku, taslaktanDers,
  type AdimTaslagi, type DersTaslagi, type KosulTaslagi, type KosulTuru,
} from './ders-taslagi';
import { SEVIYE, type OgretmenDersi, type Seviye } from './ders-turleri';
import type { OgretmenDersleri } from './ogretmen-dersleri';

/**
 * Shown at the top of the form on each redraw. Its sample uses the double-asterisk marks that
 * kalinMetinDugumleri turns into bold in the previews.
 */
export const YAZICI_NOTU =
  'Dersini yaz ve kaydet: çocuklar ders dosyasını (.kodd) çift tıklayarak ya da ana sayfadaki "📂 Bilgisayardan aç" ile açar. Kalın yazmak için iki yıldız kullan: **🔁 Kontrol**';
/**
 * Serves as the placeholder of a step's text box, where markup is not rendered, so the teacher
 * sees the asterisks exactly as they have to be typed.
 */
export const ADIM_ORNEGI = 'Örnek: **🐺 Hareket** kategorisinden **50 adım ileri git** bloğunu getir.';
export const TUTUYOR = '✔ Çözümde tutuyor';
export const TUTMUYOR = '⚠️ Çözümde tutmuyor: çocuk bu adımı çözümle bitiremez';

/**
 * The order of the entries is the order of the choices in a condition's first list, and the Record
 * type makes a new KosulTuru without a label a compile error.
 */
const KOSUL_ADLARI: Readonly<Record<KosulTuru, string>> = {
  blok: '🧩 Blok kullanıldı',
  deger: '🔢 Blokta değer',
  icinde: '📦 Blok başka bloğun içinde',
  calisti: '▶ Program hatasız çalıştı',
};

/** How long after a keystroke the draft is written. */
const TASLAK_BEKLEME = 400;

/**
 * What the writer needs from the rest of the program. The writer itself holds only the draft and
 * its window; projects, stored lessons, file writing and questions to the teacher go through these
 * members.
 */
export interface DersYaziciAyari {
  /** The area a new lesson starts in (the one on screen). */
  alan(): Alan;
  /** A copy of the area's project as it stands (what the editors hold stored first). */
  projeKaydi(alan: Alan): unknown;
  projeAdi(alan: Alan): string;
  /** The saved block workspaces of an area record (each character's in animation). */
  calismalar(alan: Alan, kayit: unknown): unknown[];
  /** A block type as the toolbox shows it. */
  blokEtiketi(tip: string): string;
  /**
   * The lessons kept on this computer: the writer looks them up by id, reads their solutions and
   * adds the lesson after its file has been written.
   */
  ogretmen: OgretmenDersleri;
  /**
   * May be null. The draft then lives only in memory, and reading it at the start gives an empty
   * one.
   */
  depo(): Depo | null;
  /** Writes the lesson file: the path, or null when the dialog was cancelled; fails with the reason. */
  dersKaydet: ((metin: string, ad: string, yol: string | null) => Promise<string | null>) | null;
  surum(): string;
  /**
   * A true answer lets the unsaved draft be replaced by another lesson.
   */
  onayla(metin: string): Promise<boolean>;
  durumYaz(metin: string): void;
  /** Opens the saved lesson on its card, to try it. */
  dersiDene(ders: OgretmenDersi): void;
}

/**
 * The explicit button type keeps a click from submitting an enclosing form. When ipucu is given it
 * also becomes the accessible name, so a button showing only "▲" is announced as "Adımı yukarı
 * taşı".
 */
function dugme(metin: string, sinif: string, tik: () => void, ipucu?: string): HTMLButtonElement {
  const d = oge('button', sinif, metin);
  d.type = 'button';
  if (ipucu) {
    d.title = ipucu;
    d.setAttribute('aria-label', ipucu);
  }
  d.addEventListener('click', tik);
  return d;
}

/**
 * Builds a select whose yer is the key ciz uses to give the focus back after a redraw. Setting the
 * value from code fires no change event, so degisince runs only for the user's own choice.
 */
function secim<T extends string>(secenekler: readonly (readonly [T, string])[], deger: string, degisince: (d: T) => void, yer: string): HTMLSelectElement {
  const s = oge('select', '');
  s.dataset.yer = yer;
  for (const [d, metin] of secenekler) {
    const o = oge('option', '', metin);
    o.value = d;
    s.append(o);
  }
  // The value can only be set once the options are in place; before that it would match none and
  // the select would show nothing chosen.
  s.value = deger;
  s.addEventListener('change', () => degisince(s.value as T));
  return s;
}

/**
 * The control sits inside the label, which ties the two together without an id, so ids need not be
 * kept unique across redraws.
 */
function etiketli(metin: string, alan: HTMLElement, sinif = ''): HTMLLabelElement {
  const l = oge('label', `dy-alan ${sinif}`.trim());
  l.append(oge('span', 'dy-etiket', metin), alan);
  return l;
}

/**
 * All functions inside share one draft, taslak. Input handlers write straight into it and call
 * degisti; changes that alter the form's structure also call ciz, which rebuilds the form from the
 * draft. Because taslak is reassigned when another lesson is opened, lasting handlers must read
 * the variable when they run and not keep the object.
 */
export function DersYaziciOlustur(a: DersYaziciAyari) {
  let pencere: ModalPencere | null = null;
  let govde: HTMLElement | null = null;
  let hataYeri: HTMLElement | null = null;
  let bilgiYeri: HTMLElement | null = null;
  // A stored draft that is missing or does not read gives null from taslakOku, and a blank draft
  // with a fresh id takes its place.
  let taslak: DersTaslagi = taslakOku(a.depo()?.getItem(TASLAK_ANAHTARI)) ?? bosTaslak(a.alan(), yeniDersKimligi());
  /** The draft as it was last saved or opened: anything else is unsaved work. */
  let kayitliHali: string | null = null;
  /** Where each lesson was saved in this run: saving it again writes there. */
  const yollar = new Map<string, string>();
  // The pending delayed write of the draft, or null when none is waiting.
  let taslakZamani: ReturnType<typeof setTimeout> | null = null;

  // Drafts are compared by their JSON text, so undoing a change by hand makes the draft count as
  // saved again.
  const imza = (t: DersTaslagi) => JSON.stringify(t);
  // kayitliHali is null after a start, so a draft restored from the store counts as unsaved if
  // anything is written in it, even when its file was saved in an earlier run.
  const kaydedilmemisMi = () => !taslakBosMu(taslak) && imza(taslak) !== kayitliHali;

  // Writes at once and cancels the delayed write, so it serves both as the timer's callback and as
  // the flush when the window closes or the draft is replaced.
  function taslagiYaz(): void {
    if (taslakZamani) clearTimeout(taslakZamani);
    taslakZamani = null;
    try {
      a.depo()?.setItem(TASLAK_ANAHTARI, imza(taslak));
    } catch {
      // a full store: the draft stays in this window for this run
    }
  }

  // Each change restarts the wait: keystrokes at 0, 100 and 200 ms lead to a single write at about
  // 600 ms. The shown error is cleared too, since it may no longer apply to the changed text.
  function degisti(): void {
    if (taslakZamani) clearTimeout(taslakZamani);
    taslakZamani = setTimeout(taslagiYaz, TASLAK_BEKLEME);
    if (hataYeri) hataYeri.textContent = '';
  }

  // ------------------------------------------------------------ the solution and its blocks

  function cozumKaydi(): unknown {
    // Asks for the project anew on each call. The form goes through cozumBilgisi and its cache,
    // while saving calls this directly and so takes the project as it is at that moment.
    if (taslak.cozum === 'proje') return a.projeKaydi(taslak.alan);
    if (taslak.cozum === 'kayitli') return a.ogretmen.cozum(taslak.id)?.veri ?? null;
    return null;
  }

  // The solution in three forms that belong together: the record itself, its block workspaces and
  // the block summary drawn from them. Without a solution kayit is empty and calismalar is an
  // empty list.
  interface CozumBilgisi {
    kayit: unknown;
    calismalar: unknown[];
    bloklar: BlokOzeti[];
  }

  /** Read once per opening and per change of the solution's source: the project does not change
   *  while the window covers it, and a large one is not copied at every redraw. */
  let cozumOnbellegi: { anahtar: string; bilgi: CozumBilgisi } | null = null;

  function cozumBilgisi(): CozumBilgisi {
    // The key names everything that decides which record is read. Editing a step leaves it
    // unchanged and reuses the result; switching the area, the source or the lesson forces a new
    // reading.
    const anahtar = `${taslak.alan}/${taslak.cozum}/${taslak.id}`;
    if (cozumOnbellegi?.anahtar === anahtar) return cozumOnbellegi.bilgi;
    const kayit = cozumKaydi();
    const calismalar = kayit ? a.calismalar(taslak.alan, kayit) : [];
    const bilgi = { kayit, calismalar, bloklar: blokOzeti(calismalar) };
    cozumOnbellegi = { anahtar, bilgi };
    return bilgi;
  }

  function blokSecimi(c: CozumBilgisi, deger: string, degisince: (tip: string) => void, yer: string): HTMLSelectElement {
    const tipler = c.bloklar.map((b) => b.tip);
    // A type chosen earlier but absent from the present solution is still listed, marked "çözümde
    // yok". Without it the select would appear empty while the draft still held the type.
    if (deger && !tipler.includes(deger)) tipler.push(deger);
    const adlar = tipler.map((t) => a.blokEtiketi(t));
    // the block's own words, and its type only where two blocks read alike
    const adi = (t: string, i: number) => (adlar.indexOf(adlar[i]) !== adlar.lastIndexOf(adlar[i]) && adlar[i] !== t ? `${adlar[i]} (${t})` : adlar[i]);
    const secenekler: [string, string][] = [
      ['', c.bloklar.length ? '— blok seç —' : '— çözümde blok yok —'],
      ...tipler.map((t, i): [string, string] => [t, c.bloklar.some((b) => b.tip === t) ? adi(t, i) : `${adi(t, i)} — çözümde yok`]),
    ];
    const s = secim(secenekler, deger, degisince, yer);
    s.title = deger;
    s.setAttribute('aria-label', 'Blok');
    return s;
  }

  // ------------------------------------------------------------ drawing the form

  /** Draws the form again, keeping the focus where it was. */
  function ciz(): void {
    // Before the window is first built there is nowhere to draw, and kur stores govde before
    // goster calls this.
    if (!govde) return;
    // The redraw replaces every element, so the focused one is remembered by its data-yer key and
    // the scroll position by number. A control without a key, or one that is gone after the
    // redraw, does not get the focus back.
    const odak = (document.activeElement as HTMLElement | null)?.dataset?.yer;
    const kaydirma = govde.scrollTop;
    govde.replaceChildren(...formOgeleri());
    govde.scrollTop = kaydirma;
    if (odak) govde.querySelector<HTMLElement>(`[data-yer="${CSS.escape(odak)}"]`)?.focus({ preventScroll: true });
    denemeDugmesiniGuncelle();
  }

  // Typing updates the draft through degisince and schedules its writing but does not redraw the
  // form, because replacing the box would lose the caret. The cok flag picks a two-row textarea
  // over a one-line input.
  function metinKutusu(sinif: string, deger: string, en: number, yer: string, degisince: (d: string) => void, cok = false): HTMLInputElement | HTMLTextAreaElement {
    const k = cok ? oge('textarea', sinif) : oge('input', sinif);
    if (k instanceof HTMLInputElement) k.type = 'text';
    else k.rows = 2;
    k.value = deger;
    k.dataset.yer = yer;
    // a little room over the limit: the save names what is too long instead of cutting it silently
    k.maxLength = en * 2;
    k.spellcheck = true;
    k.lang = 'tr';
    k.addEventListener('input', () => {
      degisince(k.value);
      degisti();
    });
    return k;
  }

  function onizleme(metin: string): HTMLElement {
    const p = oge('p', 'dy-onizleme');
    p.append(...kalinMetinDugumleri(metin));
    return p;
  }

  function formOgeleri(): HTMLElement[] {
    // the lesson's own solution is offered while the lesson is kept here, in its own area
    const kayitli = a.ogretmen.bul(taslak.id);
    // A stored solution belongs to the area the lesson was saved in. If a drawing lesson is
    // switched to robotics, its stored solution is no longer offered and the next line falls back
    // to the project.
    const kayitliVar = !!kayitli?.cozum && kayitli.alan === taslak.alan;
    // Has to come before cozumBilgisi, whose cache key and record both depend on the source chosen
    // here.
    if (taslak.cozum === 'kayitli' && !kayitliVar) taslak.cozum = 'proje';
    const c = cozumBilgisi();
    const ust = oge('div', 'dy-satir');
    ust.append(
      etiketli('Başlık', metinKutusu('dy-baslik', taslak.baslik, SINIR.baslik, 'baslik', (d) => (taslak.baslik = d)), 'genis'),
      etiketli('Alan', secim(METIN_ALANLARI.map((x) => [x, ALAN_ADI[x]] as const), taslak.alan, (d) => {
        // The area decides the project, the solution and the block lists, so the whole form is
        // drawn again. The level below affects nothing else on the form and needs no redraw.
        taslak.alan = d;
        degisti();
        ciz();
      }, 'alan')),
      etiketli('Seviye', secim(([1, 2, 3] as Seviye[]).map((s) => [String(s), SEVIYE[s]] as const), String(taslak.seviye), (d) => {
        taslak.seviye = Number(d) as Seviye;
        degisti();
      }, 'seviye')),
    );
    const hedefKutusu = metinKutusu('dy-hedef', taslak.hedef, SINIR.hedef, 'hedef', (d) => {
      taslak.hedef = d;
      // Swaps only the preview element and keeps the new one in the variable, so that the next
      // keystroke replaces the element that is really on the page. The variable is declared below,
      // which works because the handler runs only after the form is built.
      hedefOnizleme.replaceWith((hedefOnizleme = onizleme(d)));
    });
    let hedefOnizleme = onizleme(taslak.hedef);
    const hedef = etiketli('🎯 Hedef (bir cümle)', hedefKutusu);
    hedef.append(hedefOnizleme);

    const adimlar = oge('fieldset', 'dy-adimlar');
    adimlar.append(oge('legend', '', 'Adımlar'));
    taslak.adimlar.forEach((adim, i) => adimlar.append(adimOgesi(adim, i, c)));
    if (taslak.adimlar.length < SINIR.adimSayisi) {
      adimlar.append(dugme('➕ Adım ekle', 'kucuk-dugme dy-adim-ekle', () => {
        // The step must be in the draft and drawn before its box can be focused; with four steps
        // the new one is found as "adim-4", the keys counting from zero.
        taslak.adimlar.push(bosAdim());
        degisti();
        ciz();
        govde?.querySelector<HTMLElement>(`[data-yer="adim-${taslak.adimlar.length - 1}"]`)?.focus();
      }));
    }

    const ipucuKutusu = metinKutusu('dy-ipucu', taslak.ipucu, SINIR.ipucu, 'ipucu', (d) => (taslak.ipucu = d), true);
    const ipucu = etiketli('💡 İpucu (isteğe bağlı)', ipucuKutusu);

    const kaynaklar: [DersTaslagi['cozum'], string][] = [['proje', `Bu alandaki proje: "${a.projeAdi(taslak.alan)}"`]];
    // The list offers the stored solution only under the same condition that lets the draft keep
    // it, so the select has an option for the draft's source.
    if (kayitliVar) kaynaklar.push(['kayitli', 'Dersin kayıtlı çözümü']);
    kaynaklar.push(['yok', 'Çözüm yok']);
    const cozum = etiketli('✅ Çözüm', secim(kaynaklar, taslak.cozum, (d) => {
      taslak.cozum = d;
      degisti();
      ciz();
    }, 'cozum'));
    // The number in the note adds up the counts of all block types: one type used 3 times and
    // another used 2 times are shown as 5.
    cozum.append(oge('small', 'dy-not', c.kayit
      ? `Çocuk "✅ Çözümü aç" ile bunu açar; denetimlerin blokları bu çözümden seçilir (${c.bloklar.reduce((t, b) => t + b.sayi, 0)} blok).`
      : 'Çözüm olmadan da olur: denetimlerin bloklarını seçmek için bir çözüm gerekir.'));
    return [oge('p', 'pencere-notu dy-notu', YAZICI_NOTU), ust, hedef, adimlar, ipucu, cozum];
  }

  // Handlers here hold the step object and its index i from this drawing. Any change to the order
  // or number of steps must therefore be followed by ciz, or the buttons would act on the wrong
  // step.
  function adimOgesi(adim: AdimTaslagi, i: number, c: CozumBilgisi): HTMLElement {
    const kutu = oge('div', 'dy-adim');
    kutu.dataset.adim = String(i);
    const bas = oge('div', 'dy-adim-ust');
    bas.append(oge('b', 'dy-no', `${i + 1}.`));
    const metin = metinKutusu('dy-adim-metni', adim.metin, SINIR.adim, `adim-${i}`, (d) => {
      adim.metin = d;
      onizle.replaceWith((onizle = onizleme(d)));
    }, true) as HTMLTextAreaElement;
    metin.placeholder = ADIM_ORNEGI;
    metin.setAttribute('aria-label', `${i + 1}. adım`);
    let onizle = onizleme(adim.metin);
    // Returns the click handler for one direction, -1 for up and 1 for down. At either end of the
    // list the target index falls outside and the click does nothing.
    const tasi = (yon: number) => () => {
      const j = i + yon;
      if (j < 0 || j >= taslak.adimlar.length) return;
      [taslak.adimlar[i], taslak.adimlar[j]] = [taslak.adimlar[j], taslak.adimlar[i]];
      degisti();
      ciz();
    };
    const araclar = oge('div', 'dy-adim-araclari');
    araclar.append(
      dugme('▲', 'dy-kucuk', tasi(-1), 'Adımı yukarı taşı'),
      dugme('▼', 'dy-kucuk', tasi(1), 'Adımı aşağı taşı'),
      dugme('🗑', 'dy-kucuk', () => {
        taslak.adimlar.splice(i, 1);
        // The form keeps at least one step box, so deleting the last step leaves a blank one in
        // its place.
        if (!taslak.adimlar.length) taslak.adimlar.push(bosAdim());
        degisti();
        ciz();
      }, 'Adımı sil'),
    );
    bas.append(metin, araclar);
    kutu.append(bas, onizle, denetimOgesi(adim, i, c));
    return kutu;
  }

  // Draws one of three states: a check kept as it is, which can only be removed; no check, with a
  // button to add one; or the editable conditions with the verdict on the solution.
  function denetimOgesi(adim: AdimTaslagi, i: number, c: CozumBilgisi): HTMLElement {
    const yer = oge('div', 'dy-denetim');
    const yeniden = () => {
      degisti();
      ciz();
    };
    if (adim.hazir) {
      yer.append(oge('span', 'dy-not', '🔒 Bu adımın denetimi burada değiştirilemez; olduğu gibi kalır.'), dugme('✕', 'dy-kucuk', () => {
        // With hazir gone adimDenetimi goes back to building the check from the conditions, and
        // the redraw shows the editable form.
        adim.hazir = undefined;
        yeniden();
      }, 'Denetimi kaldır'));
      return yer;
    }
    if (!adim.kosullar.length) {
      yer.append(dugme('➕ Program denetlesin', 'dy-denetim-ekle', () => {
        // Without blocks in the solution there is no type to pick, so the first condition is
        // "program ran", the one kind that needs no block. Otherwise it starts on the solution's
        // first block.
        adim.kosullar.push(bosKosul(c.bloklar.length ? 'blok' : 'calisti', c.bloklar[0]?.tip ?? ''));
        yeniden();
      }, 'Bu adımı program kendisi işaretlesin'));
      yer.append(oge('small', 'dy-not', 'Denetim yoksa çocuk adımı kendisi işaretler.'));
      return yer;
    }
    // How conditions are joined matters from two on; adimDenetimi returns a single condition bare,
    // without the joining.
    if (adim.kosullar.length > 1) {
      yer.append(etiketli('Koşullar', secim([['hepsi', 'Hepsi tutsun'], ['biri', 'Biri yeter']] as const, adim.birlesim, (d) => {
        adim.birlesim = d;
        yeniden();
      }, `birlesim-${i}`), 'dy-birlesim'));
    }
    adim.kosullar.forEach((k, j) => yer.append(kosulOgesi(adim, k, i, j, c, yeniden)));
    const alt = oge('div', 'dy-denetim-alt');
    // The button disappears at the limit that adimDenetimi also enforces, so the form itself does
    // not lead a teacher past it.
    if (adim.kosullar.length < SINIR.kosul) {
      alt.append(dugme('➕ Koşul ekle', 'dy-kosul-ekle', () => {
        adim.kosullar.push(bosKosul('blok', c.bloklar[0]?.tip ?? ''));
        yeniden();
      }));
    }
    // the solution is the proof: a check it does not pass could never be ticked
    const d = adimDenetimi(adim, i);
    if (c.kayit && d && !('hata' in d)) {
      // The solution is not run here. calistiMi is passed as true so that a "program ran"
      // condition is taken as met and the verdict rests on the blocks.
      const [tutar] = denetle([d], { calismalar: c.calismalar, calistiMi: true });
      alt.append(oge('span', tutar ? 'dy-tutuyor' : 'dy-tutmuyor', tutar ? TUTUYOR : TUTMUYOR));
    }
    yer.append(alt);
    return yer;
  }

  // Draws the row of one condition and writes into k directly. Fields of the other kinds stay in k
  // untouched, so switching the kind and back brings the earlier choices back.
  function kosulOgesi(adim: AdimTaslagi, k: KosulTaslagi, i: number, j: number, c: CozumBilgisi, yeniden: () => void): HTMLElement {
    const satir = oge('div', 'dy-kosul');
    const yerAdi = (ad: string) => `kosul-${i}-${j}-${ad}`;
    const tur = secim(Object.entries(KOSUL_ADLARI) as [KosulTuru, string][], k.tur, (d) => {
      k.tur = d;
      // A condition begun as "program ran" may have no block type; it gets the solution's first
      // one so that the new kind starts with a usable choice.
      if (d !== 'calisti' && !k.tip) k.tip = c.bloklar[0]?.tip ?? '';
      yeniden();
    }, yerAdi('tur'));
    tur.setAttribute('aria-label', 'Program neye baksın');
    satir.append(tur);
    if (k.tur !== 'calisti') {
      satir.append(blokSecimi(c, k.tip, (d) => {
        k.tip = d;
        // Field names belong to a block type, so the chosen one is dropped with the old block. The
        // expected value stays.
        k.alan = '';
        yeniden();
      }, yerAdi('tip')));
    }
    if (k.tur === 'blok') {
      const sayi = oge('input', 'dy-sayi');
      sayi.type = 'number';
      sayi.min = '1';
      sayi.max = String(SINIR.sayi);
      sayi.value = String(k.sayi);
      sayi.dataset.yer = yerAdi('sayi');
      sayi.setAttribute('aria-label', 'En az kaç tane');
      sayi.addEventListener('change', () => {
        // An empty box gives 0 and becomes 1, and 2.7 becomes 2. A negative or too large number is
        // kept as typed and is reported by the range check when the lesson is saved.
        k.sayi = Math.trunc(Number(sayi.value)) || 1;
        yeniden();
      });
      satir.append(oge('span', 'dy-not', 'en az'), sayi, oge('span', 'dy-not', 'tane'));
    } else if (k.tur === 'icinde') {
      const dis = blokSecimi(c, k.dis, (d) => {
        k.dis = d;
        yeniden();
      }, yerAdi('dis'));
      dis.setAttribute('aria-label', 'Dıştaki blok');
      satir.append(oge('span', 'dy-not', 'şunun içinde:'), dis);
    } else if (k.tur === 'deger') {
      // Maps each field name of the chosen block to the values it has in the solution. A block the
      // solution lacks gives an empty map, and the list then says that there is no value.
      const degerler = c.bloklar.find((b) => b.tip === k.tip)?.degerler ?? {};
      const adlar: [string, string][] = [['', Object.keys(degerler).length ? '— değer seç —' : '— bu blokta değer yok —'], ...Object.entries(degerler).map(([ad, l]): [string, string] => [ad, `${ad} (çözümde: ${l.slice(0, 4).join(', ')})`])];
      // Keeps a field chosen earlier in the list even when this solution does not have it, so that
      // the select still shows what the draft holds.
      if (k.alan && !(k.alan in degerler)) adlar.push([k.alan, k.alan]);
      const alanSec = secim(adlar, k.alan, (d) => {
        k.alan = d;
        // the solution's own value is the likely one
        if (!k.deger.trim() && Object.hasOwn(degerler, d)) k.deger = String(degerler[d][0]);
        yeniden();
      }, yerAdi('alan'));
      alanSec.setAttribute('aria-label', 'Bloğun hangi değeri');
      const deger = oge('input', 'dy-deger');
      deger.type = 'text';
      deger.value = k.deger;
      deger.maxLength = SINIR.deger;
      deger.dataset.yer = yerAdi('deger');
      deger.setAttribute('aria-label', 'Beklenen değer');
      // Each keystroke is stored without a redraw so the caret stays put. The redraw, and with it
      // a new verdict on the solution, comes with the change event when the box is left or Enter
      // is pressed.
      deger.addEventListener('input', () => {
        k.deger = deger.value;
        degisti();
      });
      deger.addEventListener('change', yeniden);
      satir.append(alanSec, oge('span', 'dy-not', '='), deger);
    }
    satir.append(dugme('✕', 'dy-kucuk', () => {
      // Removing the last condition leaves the list empty, which means no check: the redraw brings
      // back the button for adding one.
      adim.kosullar.splice(j, 1);
      yeniden();
    }, 'Koşulu kaldır'));
    return satir;
  }

  // ------------------------------------------------------------ saving

  function hataGoster(metin: string, adim?: number): void {
    if (hataYeri) hataYeri.textContent = `⚠️ ${metin}`;
    // A step index takes precedence and focuses that step's text box, even when the trouble is in
    // its check. Otherwise the field is found by the wording of the message: "Dersin bir başlığı
    // olsun." leads to the title. Rewording messages in taslaktanDers can therefore change where
    // the focus goes.
    const hedef = adim !== undefined ? `adim-${adim}` : /başlı/i.test(metin) ? 'baslik' : /hedef/i.test(metin) ? 'hedef' : /ipucu/i.test(metin) ? 'ipucu' : null;
    if (hedef) govde?.querySelector<HTMLElement>(`[data-yer="${hedef}"]`)?.focus();
  }

  let kaydediliyor = false;

  async function kaydet(): Promise<boolean> {
    // The save dialog can stay open for long, and a second click or Ctrl+S meanwhile is ignored.
    // There is no await between this test and setting the flag, so two saves cannot both get
    // through.
    if (kaydediliyor) return false;
    const cozumKayit = cozumKaydi();
    const sonuc = taslaktanDers(taslak, !!cozumKayit);
    if ('hata' in sonuc) {
      hataGoster(sonuc.hata, sonuc.adim);
      return false;
    }
    // Tested after the draft itself, so mistakes in the lesson are named even where no file can be
    // written.
    if (!a.dersKaydet) {
      hataGoster('Ders dosyası yalnızca programın kendi penceresinde kaydedilebilir.');
      return false;
    }
    const cozum: DersCozumu | null = cozumKayit ? { alan: taslak.alan, veri: cozumKayit } : null;
    const metin = dersDosyasiMetni(sonuc.ders, cozum, a.surum());
    if (metin.length > EN_BUYUK_DERS) {
      hataGoster('Ders dosyası 50 MB’tan büyük olur: çözümdeki resimleri ya da sesleri azalt.');
      return false;
    }
    kaydediliyor = true;
    let yol: string | null;
    try {
      // the file is named after the title, without its picture character
      const ad = sonuc.ders.baslik.replace(/^[^\p{L}\p{N}]+\s+/u, '') || sonuc.ders.baslik;
      // For the file name a title such as "🐺 Kurt" gives "Kurt", while "3 kedi" stays whole
      // because it begins with a digit. The last argument is the path of an earlier save in this
      // run, or null for the first one.
      yol = await a.dersKaydet(metin, ad, yollar.get(sonuc.ders.id) ?? null);
    } catch (h) {
      // The reason may arrive wrapped in other text, so only the part from "Ders kaydedilemedi" to
      // the end of that line is shown. A failure without those words gets the general message.
      const m = /(Ders kaydedilemedi[^\n]*)/.exec(String((h as Error)?.message ?? h));
      hataGoster(m ? m[1] : 'Ders kaydedilemedi.');
      return false;
    } finally {
      // Runs after success, cancelling and failure alike; without it one failed save would block
      // all later ones.
      kaydediliyor = false;
    }
    // A cancelled dialog is not an error: no message is shown, and the draft still counts as
    // unsaved.
    if (!yol) return false;
    yollar.set(sonuc.ders.id, yol);
    // The file is already written here. If the lesson cannot be added to this computer's list, the
    // save still counts and the reason is added to the message.
    const eklendi = a.ogretmen.ekle(sonuc.ders, cozum);
    kayitliHali = imza(taslak);
    taslagiYaz();
    const not = eklendi.tamam ? '' : ` (bu bilgisayarın listesine eklenemedi: ${eklendi.neden})`;
    if (bilgiYeri) bilgiYeri.textContent = `💾 Kaydedildi: ${yol}${not}`;
    a.durumYaz(`💾 Ders kaydedildi: ${yol}`);
    denemeDugmesiniGuncelle();
    return true;
  }

  // ------------------------------------------------------------ the window

  let denemeDugmesi: HTMLButtonElement | null = null;
  // Trying opens the lesson from the list, so the button works only once a lesson with the draft's
  // id is there. Both a redraw and a save call this.
  function denemeDugmesiniGuncelle(): void {
    if (denemeDugmesi) denemeDugmesi.disabled = !a.ogretmen.bul(taslak.id);
  }

  // Builds the lasting frame once: the message lines, the buttons and the empty govde that ciz
  // fills. Closing the window writes the draft at once instead of leaving it to the timer.
  function kur(): ModalPencere {
    const p = Pencereler.pencereOlustur('ders-yazici', { baslik: '✍️ Ders yaz', kapatDugmesi: true, sinif: 'ders-yazici', kapaninca: taslagiYaz });
    govde = oge('div', 'dy-govde');
    const alt = oge('div', 'dy-alt');
    hataYeri = oge('p', 'dy-hata');
    hataYeri.setAttribute('role', 'alert');
    bilgiYeri = oge('p', 'dy-bilgi');
    bilgiYeri.setAttribute('aria-live', 'polite');
    denemeDugmesi = dugme('🎓 Dene', 'kucuk-dugme dy-dene', () => {
      // Looked up at the click, because the draft may belong to another lesson by then. The card
      // shows the lesson as last saved, without edits made since.
      const ders = a.ogretmen.bul(taslak.id);
      if (!ders) return;
      p.kapat();
      a.dersiDene(ders);
    }, 'Kaydedilen dersi kartında aç');
    const kaydetDugmesi = dugme('💾 Dersi kaydet', 'buyuk-dugme dy-kaydet', () => void kaydet());
    const dugmeler = oge('div', 'dy-dugmeler');
    dugmeler.append(dugme('➕ Yeni ders', 'kucuk-dugme dy-yeni', () => void yeniDers()), denemeDugmesi, kaydetDugmesi);
    alt.append(hataYeri, bilgiYeri, dugmeler);
    p.kutu.append(govde, alt);
    // Ctrl+S in the writer saves the lesson, not the project behind it
    p.perde.addEventListener('keydown', (o) => {
      // Accepts both cases of the letter, since Caps Lock or Shift changes o.key, and the meta key
      // for Mac keyboards.
      if (!(o.ctrlKey || o.metaKey) || (o.key !== 's' && o.key !== 'S')) return;
      o.preventDefault();
      o.stopPropagation();
      void kaydet();
    });
    return p;
  }

  function goster(): void {
    pencere ??= kur();
    // The project may have changed while the window was closed, and the cache key would not show
    // it, so each opening reads the solution afresh.
    cozumOnbellegi = null;
    if (bilgiYeri) bilgiYeri.textContent = '';
    if (hataYeri) hataYeri.textContent = '';
    // The window is opened before the form is drawn and focused, because an element that is not
    // displayed cannot take the focus.
    pencere.ac();
    ciz();
    govde?.querySelector<HTMLElement>('[data-yer="baslik"]')?.focus({ preventScroll: true });
  }

  /** Opens the writer on the draft: the lesson being written goes on where it was left. */
  function ac(): void {
    // a draft never written on starts in the area on screen
    if (taslakBosMu(taslak) && !a.ogretmen.bul(taslak.id)) taslak.alan = a.alan();
    goster();
  }

  async function birakilsinMi(): Promise<boolean> {
    // The question is asked only when there is unsaved work; otherwise the answer is true straight
    // away.
    return !kaydedilmemisMi() || a.onayla('Yazdığın ders kaydedilmedi. Bırakılıp başka ders açılsın mı? (Kaydetmediğin değişiklikler silinir.)');
  }

  async function yeniDers(): Promise<void> {
    if (!(await birakilsinMi())) return;
    // The new id separates this lesson from the earlier one, so saving it does not replace that
    // lesson or reuse its path. Writing the draft at once also replaces the old one in the store.
    taslak = bosTaslak(a.alan(), yeniDersKimligi());
    kayitliHali = null;
    taslagiYaz();
    goster();
  }

  /** A saved lesson back in the writer, to change it; saving keeps its id, so its file opened
   *  again replaces it on the children's computers. */
  async function duzenle(ders: OgretmenDersi): Promise<void> {
    if (taslak.id !== ders.id && !(await birakilsinMi())) return;
    taslak = derstenTaslak(ders);
    // Taken right after the conversion, so a lesson opened and left unchanged can be closed or
    // replaced without a question.
    kayitliHali = imza(taslak);
    taslagiYaz();
    goster();
  }

  // The draft is handed out through a function because the variable is reassigned; a plain
  // property would keep pointing to the first draft. Before the first opening acikMi gives false
  // and kapat does nothing.
  return { ac, duzenle, kaydet, acikMi: () => !!pencere?.acikMi(), kapat: () => pencere?.kapat(), taslak: () => taslak };
}

/**
 * Derived from the returned object, so the type follows any change to what the function hands out.
 */
export type DersYazici = ReturnType<typeof DersYaziciOlustur>;
