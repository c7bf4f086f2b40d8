// The robot panel ("🤖 Kart"): board choice, connect and disconnect, save and delete on the
// board, the installer, circuit and library buttons, the board note and the virtual board.
// Run and Stop in the robotics area come here and go on to the board family's runner.
import { ArduinoMu, KARTLAR, robotKartiAyarla, type KartKimligi } from '../kartlar';
import { kartDegisti } from '../../bloklar/robot';
import type { CalismaDurumu } from '../../calisma-alani/durum';
import type { CalisacakProgram, CalistirmaHedefi } from '../../calisma-alani/alan-tanimlari/tanim';
import type { RobotBaglantisi } from '../baglanti/robot-baglanti';
import type { SeriMonitor } from '../seri-monitor';
import type { LumoKoprusu } from '../../kopru-tanimi';
import type * as Blockly from 'blockly';
import { picoCalistiricisi, type AileCalistiricisi } from './pico-calistirici';
import { KART_NOTU, SANAL_KART_NOTU, SANAL_UNO_NOTU } from './kart-notlari';
import { SanalKartCizimiOlustur } from './sanal-kart-cizimi';
import { kopruMesaji } from '../seri-arayuzu';
import { bosMu } from './moduller';
import { ekDosyalar } from '../kutuphane-penceresi/kutuphaneler';

export const SANAL = 'sanal';
export const SANAL_UNO = 'sanal-uno';
/** Which virtual board the select names, if any. */
type SanalKart = 'pico' | 'uno' | null;

/** The virtual Uno as the panel switches and draws it (the Arduino runner has it). */
export interface SanalUnoDenetimi {
  acikMi(): boolean;
  /** False when it could not be opened (the runner has said why). */
  ac(): Promise<boolean>;
  kapat(): Promise<void>;
  /** Draws it into `yer`. */
  ciz(yer: HTMLElement): void;
}
const GEREKLI_IPUCU = "Önce kartı USB ile tak ve 🔌 Bağlan'a bas";
const BOS_CIZIM = '#include <Arduino.h>\nvoid setup() {}\nvoid loop() {}';

export interface RobotPaneliAyari {
  yer: HTMLElement;
  durum: CalismaDurumu;
  baglanti: RobotBaglantisi;
  monitor: SeriMonitor;
  kopru: LumoKoprusu | null;
  /** The block editor's workspace, when there is one. */
  calismaAlani(): Blockly.WorkspaceSvg | null;
  bloklariSakla(): void;
  /** Puts the robotics record into the editors again (toolbox, blocks). */
  alaniYukle(): void;
  bloguModunaGec(): void;
  onizlemeyiGuncelle(): void;
  gorunumuGuncelle(): void;
  /** The loaded area's program in its mode. */
  program(): CalisacakProgram;
  durumYaz(metin: string): void;
  onayla(metin: string): Promise<boolean>;
  mesaj(metin: string): void;
}

export function RobotPaneliOlustur(a: RobotPaneliAyari) {
  const { durum, baglanti, monitor, kopru } = a;
  const yaz = monitor.seriYaz;
  const calistiricilar: { pico: AileCalistiricisi; arduino: AileCalistiricisi | null } = {
    pico: picoCalistiricisi({
      baglanti,
      yaz,
      durumYaz: a.durumYaz,
      kutuphaneler: (kod) => ekDosyalar(kod, kopru),
      basliyor: (kod) => sanalCizim.programAyarla(kod),
    }),
    arduino: null,
  };
  let sanal: SanalKart = null;
  let sanalUno: SanalUnoDenetimi | null = null;
  // Leaving the area switched the virtual Uno off; coming back switches it on again.
  let sanalUnoGeriAcilacak = false;
  let arduinoMesgul = false;
  const ekDugmeler: { devre: (() => void) | null; kutuphaneler: (() => void) | null; kurulum: (() => void) | null } = {
    devre: null, kutuphaneler: null, kurulum: null,
  };

  a.yer.innerHTML = `
    <div class="panel-basligi">🤖 Kart</div>
    <label class="robot-satir">🔲 Kartın: <select id="robot-kart" data-tanitim="kartSec"></select></label>
    <div class="robot-satir robot-baglanti">
      <span id="robot-isik" class="robot-isik"></span>
      <span id="robot-baglanti-metni">Bağlı değil</span>
      <button id="btn-baglan" type="button" class="vurgulu">🔌 Bağlan</button>
    </div>
    <div class="robot-satir robot-dugmeler">
      <button id="btn-karta-yukle" type="button">💾 Karta yükle</button>
      <button id="btn-program-sil" type="button" title="Karttaki kayıtlı programı sil">🗑️ Programı sil</button>
      <button id="btn-kutuphaneler" type="button" title="Kütüphane ekle / yönet">📚 Kütüphaneler</button>
    </div>
    <div class="robot-satir robot-dugmeler">
      <button id="btn-mp-kur" type="button" title="Yeni bir karta MicroPython yükle (bir kez yapılır, internet gerekmez)">🧰 MicroPython kur</button>
      <button id="btn-devre" type="button" title="Açık örneğin devre şemasını göster">🔧 Devreyi göster</button>
    </div>
    <div id="kart-notu" class="kart-notu"></div>
    <div id="sanal-kart-yeri"></div>
    <div id="sanal-uno-yeri" class="gizli"></div>`;
  const $ = <T extends HTMLElement>(id: string) => a.yer.querySelector<T>('#' + id)!;
  const secim = $<HTMLSelectElement>('robot-kart');
  for (const k of KARTLAR) secim.add(new Option(k.etiket, k.id));
  secim.add(new Option('🧪 Sanal kart', SANAL));
  secim.add(new Option('🧪 Sanal Uno', SANAL_UNO));
  const isik = $('robot-isik');
  const baglantiMetni = $('robot-baglanti-metni');
  const baglanDugmesi = $<HTMLButtonElement>('btn-baglan');
  const yukleDugmesi = $<HTMLButtonElement>('btn-karta-yukle');
  const silDugmesi = $<HTMLButtonElement>('btn-program-sil');
  const not = $('kart-notu');
  const unoYeri = $('sanal-uno-yeri');
  const sanalCizim = SanalKartCizimiOlustur({ yer: $('sanal-kart-yeri'), girdi: (g) => void kopru?.sanalPicoGirdi?.(g).catch(() => {}) });
  kopru?.sanalPicoDurumu?.((anlik) => sanalCizim.durumAyarla(anlik));

  const kart = (): KartKimligi => (durum.kayit('robotik').kart || 'pico') as KartKimligi;
  const calistirici = (): AileCalistiricisi | null => (ArduinoMu(kart()) ? calistiricilar.arduino : calistiricilar.pico);
  const robotikteMi = () => durum.gosterilen === 'robotik' && !durum.anaSayfa;
  const secimDegeri = () => (sanal === 'pico' ? SANAL : sanal === 'uno' ? SANAL_UNO : kart());
  /** Connected, for the light and the connect button: the virtual Uno has no link, only its switch. */
  const bagliGorunur = () => (sanal === 'uno' ? !!sanalUno?.acikMi() : baglanti.bagliMi());

  // ------------------------------------------------------------ the buttons that need a board

  function gerekli(d: HTMLButtonElement, acik: boolean, ipucu: string): void {
    d.disabled = !acik;
    d.title = acik ? ipucu : GEREKLI_IPUCU;
  }

  function dugmeleriYenile(): void {
    const bagli = baglanti.bagliMi();
    const c = calistirici();
    const kartHazir = c?.hazirMi ? c.hazirMi() : bagli;
    gerekli(yukleDugmesi, bagli || arduinoMesgul, 'Programı karta kaydet: kart bilgisayardan ayrılınca da (pil ile) çalışır');
    // an Arduino's program is deleted by uploading an empty one: wherever Run could upload
    gerekli(silDugmesi, bagli || arduinoMesgul || (ArduinoMu(kart()) && kartHazir), 'Karttaki kayıtlı programı sil');
    const calistir = document.getElementById('btn-calistir') as HTMLButtonElement | null;
    if (!calistir) return;
    if (robotikteMi()) {
      const hazir = !arduinoMesgul && kartHazir;
      calistir.disabled = !hazir;
      if (hazir) calistir.removeAttribute('title');
      else calistir.title = GEREKLI_IPUCU;
      calistir.dataset.robot = '1';
    } else if (calistir.dataset.robot) {
      calistir.disabled = false;
      calistir.removeAttribute('title');
      delete calistir.dataset.robot;
    }
  }

  function baglantiyiGoster(): void {
    const bagli = bagliGorunur();
    isik.classList.toggle('yesil', bagli);
    baglantiMetni.textContent = bagli ? 'Kart bağlı ✔' : 'Bağlı değil';
    baglanDugmesi.textContent = bagli ? '⏏ Bağlantıyı kes' : '🔌 Bağlan';
    baglanDugmesi.classList.toggle('vurgulu', !bagli);
    dugmeleriYenile();
  }

  function baglantiGoster(bagli: boolean): void {
    if (!bagli && !arduinoMesgul) yaz('\n🔌 Kart bağlantısı kesildi.\n', 'bilgi');
    baglantiyiGoster();
  }

  baglanti.ayarla({ monitor: (m) => yaz(m), durum: a.durumYaz, baglanti: baglantiGoster });

  // ------------------------------------------------------------ the family view

  function gorunumUygula(): void {
    const arduino = ArduinoMu(kart());
    secim.value = secimDegeri();
    yukleDugmesi.classList.toggle('gizli', arduino);
    $('btn-mp-kur').classList.toggle('gizli', arduino || !ekDugmeler.kurulum);
    $('btn-devre').classList.toggle('gizli', arduino || !ekDugmeler.devre);
    $('btn-kutuphaneler').classList.toggle('gizli', !ekDugmeler.kutuphaneler);
    not.textContent = sanal === 'pico' ? SANAL_KART_NOTU : sanal === 'uno' ? SANAL_UNO_NOTU : KART_NOTU[kart()] ?? KART_NOTU.pico;
    // a low window shows the note's first lines; the whole of it is under the pointer
    not.title = not.textContent;
    sanalCizim.goster(sanal === 'pico');
    sanalCizim.renkleriAyarla(durum.kayit('robotik').devre ?? '');
    unoYeri.classList.toggle('gizli', sanal !== 'uno');
    baglantiyiGoster();
  }

  /** A project of the other family was opened: the virtual board of this one goes. */
  function sanaliAileyeUydur(): void {
    if (sanal === 'uno' && !ArduinoMu(kart())) {
      sanal = null;
      void sanalUno?.kapat();
    } else if (sanal === 'pico' && ArduinoMu(kart())) {
      sanal = null;
      if (baglanti.bagliMi()) void baglanti.kes();
      void kopru?.sanalPicoKapat?.().catch(() => {});
    }
  }

  // ------------------------------------------------------------ connecting

  async function baglan(): Promise<void> {
    if (sanal === 'uno') {
      // the virtual Uno's serial line comes straight from its simulator: connecting switches it on
      if (!sanalUno) yaz('🧪 Sanal Uno yalnızca masaüstü programında çalışır.\n', 'hata');
      else if (sanalUno.acikMi()) await sanalUno.kapat();
      else await sanalUno.ac();
      return;
    }
    if (baglanti.bagliMi()) {
      await baglanti.kes();
      a.durumYaz('Kart bağlantısı kesildi');
      return;
    }
    a.durumYaz('🔌 Kart aranıyor...');
    const arduino = ArduinoMu(kart());
    try {
      if (sanal === 'pico') {
        if (!kopru?.sanalPicoAc) throw new Error('Sanal kart yalnızca masaüstü programında çalışır.');
        await kopru.sanalPicoAc(kart()).catch((h) => Promise.reject(new Error(kopruMesaji(h))));
      }
      await baglanti.baglan({ arduino });
      yaz(
        arduino
          ? "🔌 Arduino bağlandı. Seri monitörde kartın yazdıkları görünür. ▶ Karta yükle'ye bas.\n"
          : "🔌 Kart bağlandı. ▶ Kartta çalıştır'a basabilirsin.\n",
        'bilgi',
      );
      a.durumYaz('✅ Kart bağlandı');
    } catch (hata) {
      const m = (hata as Error).message;
      yaz(`❌ ${m}\n`, 'hata');
      a.durumYaz(`❌ ${m}`);
    }
  }

  // ------------------------------------------------------------ changing the board

  async function kartSec(yeniSecim: string, sormadan = false): Promise<void> {
    const onceki = kart();
    const yeniSanal: SanalKart = yeniSecim === SANAL ? 'pico' : yeniSecim === SANAL_UNO ? 'uno' : null;
    // the virtual Pico takes the chosen Pico's kind; the virtual Uno is an Uno
    const yeni = (
      yeniSanal === 'pico' ? (ArduinoMu(onceki) ? 'pico' : onceki) : yeniSanal === 'uno' ? 'uno' : KARTLAR.find((k) => k.id === yeniSecim)?.id ?? 'pico'
    ) as KartKimligi;
    const aileDegisti = ArduinoMu(yeni) !== ArduinoMu(onceki);
    if (aileDegisti && !sormadan) {
      const yon = ArduinoMu(yeni) ? 'Arduino → C++' : 'Pico → MicroPython';
      const tamam = await a.onayla(
        `Kart türü değişiyor (${yon}).\nBloklar kalır ama pin numaraları yeni karta göre ayarlanır; lütfen pinleri kontrol et.\n\nDevam edilsin mi?`,
      );
      if (!tamam) {
        secim.value = secimDegeri();
        return;
      }
    }
    // a virtual board is a port of its own: leaving it (or changing its kind) lets it go
    const sanalDegisti = sanal !== yeniSanal || (yeniSanal === 'pico' && yeni !== onceki);
    if ((aileDegisti || sanalDegisti) && baglanti.bagliMi()) await baglanti.kes();
    if (sanal === 'pico' && yeniSanal !== 'pico') void kopru?.sanalPicoKapat?.().catch(() => {});
    if (sanal === 'uno' && yeniSanal !== 'uno') await sanalUno?.kapat();
    sanal = yeniSanal;
    sanalUnoGeriAcilacak = false;
    const yuklu = durum.yuklu === 'robotik';
    if (aileDegisti && yuklu) a.bloklariSakla();
    if (yeni !== onceki) {
      durum.guncelle((k) => {
        k.kart = yeni;
      }, 'robotik');
    }
    robotKartiAyarla(yeni);
    if (yuklu) {
      durum.sessizce(() => {
        if (aileDegisti) a.alaniYukle();
        const ws = a.calismaAlani();
        if (ws) kartDegisti(ws);
        if (aileDegisti) {
          a.bloklariSakla();
          a.bloguModunaGec();
        }
        a.onizlemeyiGuncelle();
      });
    }
    gorunumUygula();
    a.gorunumuGuncelle();
    if (sanal === 'pico' && !baglanti.bagliMi()) await baglan();
    if (sanal === 'uno' && sanalUno && !sanalUno.acikMi()) await baglan();
  }

  // ------------------------------------------------------------ save and delete on the board

  async function kartaYukle(): Promise<void> {
    const p = a.program();
    if (bosMu(p.kod)) return a.mesaj('Önce bir program yap.');
    if (!baglanti.bagliMi()) return a.mesaj("Önce kartı USB ile tak ve 🔌 Bağlan'a bas.");
    try {
      baglanti.ekDosyaAyarla(await ekDosyalar(p.kod, kopru));
      sanalCizim.programAyarla(p.kod);
      await baglanti.yukle(p.kod);
      yaz('\n💾 Program karta yüklendi! Kart artık her açıldığında (pil ya da USB ile) bu programı çalıştırır.\n', 'bilgi');
      a.durumYaz('💾 Karta yüklendi — kart yeniden başladı, program çalışıyor');
    } catch (hata) {
      yaz(`❌ ${(hata as Error).message}\n`, 'hata');
      a.durumYaz('❌ Yüklenemedi');
    }
  }

  async function programiSil(): Promise<void> {
    if (ArduinoMu(kart())) {
      if (!(await a.onayla('Karttaki program silinsin mi? (Karta boş bir program yüklenir.)'))) return;
      await calistiricilar.arduino?.calistir({ kod: BOS_CIZIM, kaydirma: 0 });
      return;
    }
    if (!baglanti.bagliMi()) return a.mesaj("Önce 🔌 Bağlan'a bas.");
    if (!(await a.onayla('Kartta kayıtlı program silinsin mi? Kart açıldığında artık hiçbir şey çalışmaz.'))) return;
    try {
      await baglanti.programiSil();
      yaz('🗑️ Karttaki program silindi.\n', 'bilgi');
    } catch (hata) {
      yaz(`❌ ${(hata as Error).message}\n`, 'hata');
    }
  }

  secim.addEventListener('change', () => void kartSec(secim.value));
  baglanDugmesi.addEventListener('click', () => void baglan());
  yukleDugmesi.addEventListener('click', () => void kartaYukle());
  silDugmesi.addEventListener('click', () => void programiSil());
  $('btn-mp-kur').addEventListener('click', () => ekDugmeler.kurulum?.());
  $('btn-devre').addEventListener('click', () => ekDugmeler.devre?.());
  $('btn-kutuphaneler').addEventListener('click', () => ekDugmeler.kutuphaneler?.());

  durum.dinle((d) => {
    if (d.tur === 'kayit' && d.alan === 'robotik') {
      sanaliAileyeUydur();
      gorunumUygula();
    } else if (d.tur === 'gosterilen' || d.tur === 'anaSayfa' || d.tur === 'yuklu') {
      if (sanalUnoGeriAcilacak && robotikteMi()) {
        sanalUnoGeriAcilacak = false;
        if (sanal === 'uno' && sanalUno && !sanalUno.acikMi()) void sanalUno.ac();
      }
      dugmeleriYenile();
    }
  });
  gorunumUygula();

  // ------------------------------------------------------------ Run and Stop

  const hedef: CalistirmaHedefi & { birakirken(): void } = {
    async calistir(p) {
      if (bosMu(p.kod)) {
        yaz('🐺 Önce birkaç blok ekle ya da kod yaz!\n', 'hata');
        return null;
      }
      const c = calistirici();
      if (!c) {
        yaz('Arduino yükleme yalnızca masaüstü programında çalışır.\n', 'hata');
        return null;
      }
      return c.calistir(p);
    },
    durdur() {
      void calistirici()?.durdur();
    },
    birakirken() {
      if (baglanti.calisiyorMu()) void baglanti.durdur();
      // the simulator costs the computer's time: it runs only while the child is in the area
      if (sanalUno?.acikMi()) {
        sanalUnoGeriAcilacak = sanal === 'uno';
        void sanalUno.kapat();
      }
    },
  };

  return {
    hedef,
    kartSec,
    baglan,
    kartaYukle,
    programiSil,
    seriYaz: yaz,
    dugmeleriYenile,
    /** The virtual board the select names: `pico`, `uno` or null. */
    sanalMi: () => sanal,
    sanalCizim,
    /** The Arduino family's Run: compile and upload; it sets `arduinoMesgul` through the two calls. */
    arduinoCalistiricisiKoy(c: AileCalistiricisi | null): void {
      calistiricilar.arduino = c;
      dugmeleriYenile();
    },
    /** An upload started or ended, or the virtual Uno was switched: the buttons and the light follow. */
    arduinoMesgulAyarla(mesgul: boolean): void {
      arduinoMesgul = mesgul;
      baglantiyiGoster();
    },
    /** The virtual Uno behind "🧪 Sanal Uno", drawn under the panel while it is chosen. */
    sanalUnoKoy(s: SanalUnoDenetimi): void {
      sanalUno = s;
      s.ciz(unoYeri);
      gorunumUygula();
    },
    arduinoMesgulMu: () => arduinoMesgul,
    /** The windows the panel opens, each shown once its module is there. */
    pencereAyarla(ad: 'devre' | 'kutuphaneler' | 'kurulum', ac: (() => void) | null): void {
      ekDugmeler[ad] = ac;
      gorunumUygula();
    },
  };
}

export type RobotPaneli = ReturnType<typeof RobotPaneliOlustur>;
