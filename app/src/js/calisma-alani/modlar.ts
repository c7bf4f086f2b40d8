// Modes and the live code views: blocks ↔ Turkish ↔ Python, the preview under the blocks and the
// read-only Python panel beside the Turkish text. Text never turns back into blocks.
import { sayfayaKoy } from '../motor/kuresel';
import { metinModlari, type MetinModu, type Mod } from '../ortak/alanlar';
import { TurkcePython } from '../motor/turkce';
import { blokAdCakismalari, blokCakismaNotu } from '../uretici/ad-tablosu';
import type { Editor } from './kod-editoru';
import type { BlokAlani } from './blok-alani';
import type { CalismaDurumu } from './durum';
import type { OnizlemeDili } from '../ortak/durum-okuru';
import type { AlanTanimi } from './alan-tanimlari';

/**
 * Full names, used in the overwrite question of a mode switch. The header buttons keep their own
 * texts, since C++ reads "⚙️ C++" there and "⚙️ Arduino C++" here.
 */
export const MOD_ADI: Readonly<Record<Mod, string>> = {
  blok: '🧩 Blok',
  turkce: '📝 Türkçe',
  python: '🐍 Python',
  cpp: '⚙️ Arduino C++',
  mp: '⚙️ MicroPython',
};

/** Mode buttons in the header, in order. */
export const MOD_DUGMELERI: readonly { mod: Mod; metin: string; ipucu: string }[] = [
  { mod: 'blok', metin: '🧩 Blok', ipucu: 'Sürükle-bırak bloklarla kodla' },
  { mod: 'turkce', metin: '📝 Türkçe', ipucu: 'Türkçe komutlarla kod yaz' },
  { mod: 'python', metin: '🐍 Python', ipucu: 'Gerçek Python kodu yaz' },
  { mod: 'mp', metin: '⚙️ MicroPython', ipucu: 'Kütüphanesiz, standart MicroPython (machine modülü)' },
  { mod: 'cpp', metin: '⚙️ C++', ipucu: 'Gerçek Arduino C++ kodu yaz' },
];

/**
 * `dugme` splits each `metin` at its blanks and takes the first piece as the picture, so a label
 * must start with an emoji and a blank.
 */
const ONIZLEME_DUGMELERI = [
  { dil: 'turkce', metin: '📝 Türkçe', ipucu: '' },
  { dil: 'python', metin: '🐍 Python', ipucu: '' },
  { dil: 'mp', metin: '⚙️ MicroPython', ipucu: 'Kütüphanesiz, standart MicroPython' },
] as const;

const EDITOR_BASLIGI: Readonly<Record<MetinModu, string>> = {
  turkce: '📝 Türkçe kodun',
  cpp: '⚙️ Arduino C++ kodun',
  mp: '⚙️ Standart MicroPython kodun',
  python: '🐍 Python kodun',
};

const MOD_DURUMU: Readonly<Record<MetinModu, string>> = {
  turkce: '📝 Türkçe kod: sağda gerçek Python karşılığını görebilirsin',
  cpp: '⚙️ Arduino C++ modu: gerçek Arduino kodu yazıyorsun',
  mp: '⚙️ Standart MicroPython: kütüphanesiz, machine modülüyle gerçek kod',
  python: '🐍 Python modu: gerçek Python yazıyorsun',
};

/**
 * Shown for an empty workspace, and also when generating the preview throws.
 */
export const ONIZLEME_BOS = '# Blokları sürükle, kodu burada görünsün';
/**
 * Milliseconds without typing before the Python panel is translated again.
 */
const PANEL_BEKLEME = 250;

/**
 * False for 'blok' and for anything unknown, undefined included. The narrowing lets callers index
 * the per-text-mode tables and `kod[mod]`.
 */
export function metinModuMu(mod: unknown): mod is MetinModu {
  return mod === 'turkce' || mod === 'python' || mod === 'cpp' || mod === 'mp';
}

export interface ModlarAyari {
  durum: CalismaDurumu;
  /** The loaded area's record of what it has. */
  tanim(): AlanTanimi;
  /**
   * The three getters are called anew at each use and may return null. The code below then skips
   * that part or works with empty text.
   */
  blokAlani(): BlokAlani | null;
  kodEditoru(): Editor | null;
  pythonPaneli(): Editor | null;
  /** The view rules, applied after the mode changed. */
  gorunumuGuncelle(): void;
  durumYaz(metin: string): void;
  /** A yes/no question; true for yes. */
  onayla(metin: string): Promise<boolean>;
  hataIsaretiniTemizle(): void;
}

/**
 * The returned functions share three pieces of state: the waiting panel refresh, the last name
 * note and the highlighted line. Everything else is read from `durum` and the getters at call
 * time, so nothing here goes stale when another area is loaded.
 */
export function ModlarOlustur(b: ModlarAyari) {
  let panelZamani: ReturnType<typeof setTimeout> | null = null;
  let sonAdNotu: string | null = null;
  let eslesen: number | null = null;
  const { durum } = b;

  const kayit = () => durum.kayit();

  /** Names that become one Python name: said once in the status line, again only when they change. */
  function adNotu(not: string | null): void {
    // Null forgets the last note, so a clash that goes away and returns is reported again: the
    // calls A, A, null, A write on the first and the fourth. The panel and the block preview share
    // this memory.
    if (not !== null && not !== sonAdNotu) b.durumYaz(not);
    sonAdNotu = not;
  }

  // ------------------------------------------------------------ block code

  /** The program text of the blocks: what Run runs in block mode and what the Python view shows. */
  function blokPython(): string {
    // In a C++ area the same call yields C++ text, which is why `blokTurkce`, `uretilenKod` and
    // the preview all use it for 'cpp'.
    const tanim = b.tanim();
    const blokAlani = b.blokAlani();
    if (!blokAlani) return '';
    // Must come before `blokKodu`: where the code is made from the record, the blocks now in the
    // editor have to be stored there first, or the text would lag behind them.
    if (tanim.kodKayittan) blokAlani.sakla();
    return tanim.blokKodu(blokAlani.ws, kayit());
  }

  function blokTurkce(): string {
    // C++ has no Turkish form here, so the generated text is returned untranslated.
    if (b.tanim().blokDili(kayit()) === 'cpp') return blokPython();
    return TurkcePython.turkceyeCevir(blokPython(), durum.yuklu);
  }

  // Empty without a workspace, and in areas whose definition has no `blokMp`.
  function blokMp(): string {
    const ws = b.blokAlani()?.ws;
    return ws ? (b.tanim().blokMp?.(ws) ?? '') : '';
  }

  /** Text generated for a switch from `kaynak` to `hedef`, or null. */
  function uretilenKod(hedef: Mod, kaynak: Mod): string | null {
    // Null means "no conversion", and `modDegistir` then leaves the target's stored text alone.
    // C++ and MicroPython come only from blocks, nothing is made out of MicroPython, and only
    // Turkish and Python convert into each other.
    const k = kayit();
    if (kaynak === 'mp') return null;
    if (hedef === 'cpp') return kaynak === 'blok' ? blokPython() : null;
    if (hedef === 'mp') return kaynak === 'blok' ? blokMp() : null;
    if (hedef === 'turkce' && kaynak === 'blok') return blokTurkce();
    if (hedef === 'python' && kaynak === 'blok') return blokPython();
    if (hedef === 'python' && kaynak === 'turkce') return TurkcePython.pythonaCevir(k.kod.turkce ?? '', durum.yuklu).kod;
    if (hedef === 'turkce' && kaynak === 'python') return TurkcePython.turkceyeCevir(k.kod.python ?? '', durum.yuklu);
    return null;
  }

  // ------------------------------------------------------------ switching

  async function modDegistir(mod: Mod, sor = true): Promise<void> {
    // Choosing the current mode again generates nothing but still applies it. Answering no to the
    // question also switches, showing the old text.
    const k = kayit();
    const onceki = durum.mod;
    if (mod !== onceki && metinModuMu(mod)) {
      const yeni = uretilenKod(mod, onceki);
      const eski = k.kod[mod] ?? '';
      if (yeni !== null && yeni.trim() !== '' && yeni !== eski) {
        // Asks only when non-empty handwritten text would be lost and `sor` is true. With `elle`
        // set and "x = 1" stored, a different new text brings the question; with `elle` unset it
        // is replaced silently. Empty or identical new text never gets this far.
        let degistir = !k.elle[mod] || eski.trim() === '' || !sor;
        if (!degistir) {
          degistir = await b.onayla(
            `${MOD_ADI[mod]} alanında daha önce elle yazdığın kod var.\n\n` +
              `"Tamam": ${MOD_ADI[onceki]} kodundan yeniden oluştur (eski kod silinir)\n` +
              `"İptal": Eski kodun kalsın`,
          );
        }
        // Has to be stored before `moduUygula`, which fills the editor from the record.
        if (degistir) durum.uretilenKoduYaz(mod, yeni);
      }
    }
    moduUygula(mod);
    if (metinModuMu(mod)) {
      b.kodEditoru()?.odakla();
      b.durumYaz(MOD_DURUMU[mod]);
    } else {
      const elle = k.elle.turkce || k.elle.python;
      b.durumYaz('🧩 Blok modu' + (elle ? ' — not: koda elle yazdıkların bloklara aktarılmaz' : ''));
    }
  }

  function moduUygula(mod: Mod): void {
    const alan = durum.yuklu;
    // A mode the loaded area doesn't have falls back to blocks, which every area can show.
    if (!metinModlari(alan).includes(mod as MetinModu) && mod !== 'blok') mod = 'blok';
    // Set before the editor is filled below: `editorDegisti` files incoming text under
    // `durum.mod`, so with the old mode still set the new text would land in the wrong slot.
    durum.modAyarla(mod);
    const k = kayit();
    const tanim = b.tanim();

    const gorunenModlar: readonly Mod[] = ['blok', ...tanim.metinModlari(k)];
    for (const d of document.querySelectorAll<HTMLButtonElement>('#mod-dugmeleri [data-mod]')) {
      const m = d.dataset.mod as Mod;
      d.classList.toggle('secili', m === mod);
      d.classList.toggle('gizli', !gorunenModlar.includes(m));
    }
    const diller = tanim.onizlemeDilleri(k);
    // With 'mp' chosen and only Turkish and Python on offer, the choice becomes 'turkce'. An empty
    // list leaves the choice as it was.
    if (diller.length && !diller.includes(durum.onizlemeDili)) durum.onizlemeDiliAyarla('turkce');
    for (const d of document.querySelectorAll<HTMLButtonElement>('#onizleme-dilleri [data-dil]')) {
      const dil = d.dataset.dil as OnizlemeDili;
      d.classList.toggle('gizli', !diller.includes(dil));
      d.classList.toggle('secili', dil === durum.onizlemeDili);
    }

    if (metinModuMu(mod)) {
      const baslik = document.getElementById('kod-basligi');
      if (baslik) baslik.textContent = EDITOR_BASLIGI[mod];
      const editor = b.kodEditoru();
      if (editor) {
        editor.dilAyarla(mod, TurkcePython.ANAHTARLAR, TurkcePython.ISLEVLER);
        editor.metinAyarla(k.kod[mod] ?? '');
      }
      // Refreshed at once, because `editorDegisti` ignores program writes when it schedules the
      // panel.
      if (mod === 'turkce') pythonPaneliniGuncelle(true);
    }
    b.gorunumuGuncelle();
  }

  // ------------------------------------------------------------ typing

  function editorDegisti(metin: string, programYazdi: boolean): void {
    b.hataIsaretiniTemizle();
    const mod = durum.mod;
    if (!metinModuMu(mod)) return;
    // The last argument is true only for typed text, so that loading generated code isn't recorded
    // as handwriting.
    durum.kodYaz(mod, metin, !programYazdi);
    // A program write comes from moduUygula, which refreshes the panel at once itself.
    if (mod === 'turkce' && !programYazdi) pythonPaneliniGuncelle(false);
  }

  // ------------------------------------------------------------ the Python panel

  function paneliYenile(): void {
    panelZamani = null;
    const panel = b.pythonPaneli();
    if (!panel) return;
    const turkce = kayit().kod.turkce ?? '';
    const ceviri = TurkcePython.pythonaCevir(turkce, durum.yuklu);
    // The panel gets only `govde`, and `baslik` goes into its own box below. `satirEsle` pairs
    // lines by equal index, so header lines in the panel would shift every pair.
    panel.metinAyarla(ceviri.govde, true);
    adNotu(TurkcePython.cakismaNotu(TurkcePython.adCakismalari(turkce, durum.yuklu)));
    const kutu = document.getElementById('hazirlik-satirlari');
    const icerik = document.getElementById('hazirlik-metni');
    if (kutu && icerik) {
      kutu.classList.toggle('gizli', ceviri.baslik === '');
      icerik.textContent = ceviri.baslik;
    }
    // The text was just replaced, so the mark is set again from the remembered line. It is dropped
    // if that line no longer exists in both.
    satirEsle(eslesen);
  }

  // Each call cancels the waiting refresh. Edits at 0, 100 and 200 ms give one translation at
  // about 450 ms.
  function pythonPaneliniGuncelle(hemen: boolean): void {
    if (panelZamani) clearTimeout(panelZamani);
    if (hemen) paneliYenile();
    else panelZamani = setTimeout(paneliYenile, PANEL_BEKLEME);
  }

  /** Highlights the cursor's line in both editors when it exists in both. */
  function satirEsle(satir: number | null): void {
    const editor = b.kodEditoru();
    const panel = b.pythonPaneli();
    editor?.eslesenSatir(null);
    panel?.eslesenSatir(null);
    eslesen = null;
    if (satir === null || durum.mod !== 'turkce' || !editor || !panel) return;
    // Line numbers count from 0: with 5 Turkish lines and 3 in the panel, 2 marks both editors and
    // 3 marks neither.
    if (satir < panel.satirSayisi() && satir < editor.satirSayisi()) {
      editor.eslesenSatir(satir);
      panel.eslesenSatir(satir);
      eslesen = satir;
    }
  }

  // Scrolling is passed one way, from the Turkish text to the panel.
  function editorKaydi(ustPiksel: number): void {
    if (durum.mod === 'turkce') b.pythonPaneli()?.kaydir(ustPiksel);
  }

  // ------------------------------------------------------------ the live preview

  function onizlemeyiGuncelle(): void {
    const yer = document.getElementById('onizleme-kodu');
    if (!yer) return;
    let metin: string;
    try {
      // The area's language wins over the chosen one, so a C++ area shows C++ whatever the buttons
      // say. An 'mp' choice the area doesn't offer ends up as Turkish.
      const tanim = b.tanim();
      const dil = durum.onizlemeDili;
      if (tanim.blokDili(kayit()) === 'cpp') metin = blokPython();
      else if (dil === 'mp' && tanim.onizlemeDilleri(kayit()).includes('mp')) metin = blokMp();
      else if (dil === 'python') metin = blokPython();
      else metin = blokTurkce();
      // Asked after the text is generated. It sits inside the `try`, so a failure here blanks the
      // preview too.
      if (tanim.blokDili(kayit()) !== 'cpp') adNotu(blokCakismaNotu(blokAdCakismalari()));
    } catch (hata) {
      console.warn('Önizleme üretilemedi:', hata);
      metin = '';
    }
    yer.textContent = metin.trim() === '' ? ONIZLEME_BOS : metin;
  }

  function onizlemeDiliSec(dil: OnizlemeDili): void {
    // Stored first, since `onizlemeyiGuncelle` reads the language from `durum`.
    durum.onizlemeDiliAyarla(dil);
    for (const d of document.querySelectorAll<HTMLButtonElement>('#onizleme-dilleri [data-dil]')) d.classList.toggle('secili', d.dataset.dil === dil);
    onizlemeyiGuncelle();
  }

  function dugme(sinif: string, veri: Record<string, string>, metin: string, ipucu: string, tik: () => void): HTMLButtonElement {
    const e = document.createElement('button');
    e.type = 'button';
    e.className = sinif;
    // The keys become `data-mod` or `data-dil`, the attributes by which `moduUygula` finds and
    // marks the buttons.
    Object.assign(e.dataset, veri);
    // the picture apart from the word, so that a narrow window can drop the picture and keep the word
    const [simge, ...sozcukler] = metin.split(' ');
    const resim = document.createElement('span');
    resim.className = 'dugme-simgesi';
    resim.textContent = simge;
    // "⚙️ Arduino C++" becomes a span with "⚙️" followed by the text " Arduino C++".
    e.append(resim, ' ' + sozcukler.join(' '));
    if (ipucu) e.title = ipucu;
    e.addEventListener('click', tik);
    return e;
  }

  /** Builds the mode buttons, the preview's language buttons and their handlers. */
  function dugmeleriKur(): void {
    const modlar = document.getElementById('mod-dugmeleri');
    // A container that already has children is left alone, so a second call adds no duplicate
    // buttons or handlers.
    if (modlar && !modlar.childElementCount) {
      for (const d of MOD_DUGMELERI) modlar.append(dugme('mod-dugmesi', { mod: d.mod }, d.metin, d.ipucu, () => void modDegistir(d.mod)));
    }
    const diller = document.getElementById('onizleme-dilleri');
    if (diller && !diller.childElementCount) {
      for (const d of ONIZLEME_DUGMELERI) diller.append(dugme('dil-dugmesi', { dil: d.dil }, d.metin, d.ipucu, () => onizlemeDiliSec(d.dil)));
    }
  }

  function editoruOlc(): void {
    b.kodEditoru()?.olc();
    b.pythonPaneli()?.olc();
  }

  return {
    MOD_ADI,
    blokPython,
    blokTurkce,
    blokMp,
    uretilenKod,
    modDegistir,
    moduUygula,
    editorDegisti,
    pythonPaneliniGuncelle,
    satirEsle,
    editorKaydi,
    onizlemeyiGuncelle,
    onizlemeDiliSec,
    dugmeleriKur,
    editoruOlc,
  };
}

export type Modlar = ReturnType<typeof ModlarOlustur>;

export function modlariSayfayaKoy(m: Modlar): Modlar {
  return sayfayaKoy('Modlar', m);
}
