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
import { KART_NOTU, SANAL_KART_NOTU } from './kart-notlari';
import { SanalKartCizimiOlustur } from './sanal-kart-cizimi';
import { kopruMesaji } from '../seri-arayuzu';
import { aktarilanModuller, bosMu } from './moduller';

export const SANAL = 'sanal';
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
      kutuphaneler: async (kod) => {
        const adlar = aktarilanModuller(kod);
        return adlar.length && kopru?.kutuphanePyOku ? kopru.kutuphanePyOku(adlar) : [];
      },
      basliyor: (kod) => sanalCizim.programAyarla(kod),
    }),
    arduino: null,
  };
  let sanal = false;
  let arduinoMesgul = false;
  const ekDugmeler: { devre: (() => void) | null; kutuphaneler: (() => void) | null; kurulum: (() => void) | null } = {
    devre: null, kutuphaneler: null, kurulum: null,
  };

  a.yer.innerHTML = `
    <div class="panel-basligi">🤖 Kart</div>
    <label class="robot-satir">🔲 Kartın: <select id="robot-kart"></select></label>
    <div class="robot-satir robot-baglanti">
      <span id="robot-isik" class="robot-isik"></span>
      <span id="robot-baglanti-metni">Bağlı değil</span>
      <button id="btn-baglan" type="button" class="vurgulu">🔌 Bağlan</button>
    </div>
    <div class="robot-satir robot-dugmeler">
      <button id="btn-karta-yukle" type="button">💾 Karta yükle</button>
      <button id="btn-program-sil" type="button" title="Karttaki kayıtlı programı sil">🗑️ Programı sil</button>
    </div>
    <div class="robot-satir robot-dugmeler">
      <button id="btn-mp-kur" type="button" title="Yeni bir karta MicroPython yükle (bir kez yapılır, internet gerekmez)">🧰 MicroPython kur</button>
      <button id="btn-devre" type="button" title="Açık örneğin devre şemasını göster">🔧 Devreyi göster</button>
      <button id="btn-kutuphaneler" type="button" title="Kütüphane ekle / yönet">📚 Kütüphaneler</button>
    </div>
    <div id="kart-notu" class="kart-notu"></div>
    <div id="sanal-kart-yeri"></div>`;
  const $ = <T extends HTMLElement>(id: string) => a.yer.querySelector<T>('#' + id)!;
  const secim = $<HTMLSelectElement>('robot-kart');
  for (const k of KARTLAR) secim.add(new Option(k.etiket, k.id));
  secim.add(new Option('🧪 Sanal kart', SANAL));
  const isik = $('robot-isik');
  const baglantiMetni = $('robot-baglanti-metni');
  const baglanDugmesi = $<HTMLButtonElement>('btn-baglan');
  const yukleDugmesi = $<HTMLButtonElement>('btn-karta-yukle');
  const silDugmesi = $<HTMLButtonElement>('btn-program-sil');
  const not = $('kart-notu');
  const sanalCizim = SanalKartCizimiOlustur({ yer: $('sanal-kart-yeri'), girdi: (g) => void kopru?.sanalPicoGirdi?.(g).catch(() => {}) });
  kopru?.sanalPicoDurumu?.((anlik) => sanalCizim.durumAyarla(anlik));

  const kart = (): KartKimligi => (durum.kayit('robotik').kart || 'pico') as KartKimligi;
  const calistirici = (): AileCalistiricisi | null => (ArduinoMu(kart()) ? calistiricilar.arduino : calistiricilar.pico);
  const robotikteMi = () => durum.gosterilen === 'robotik' && !durum.anaSayfa;

  // ------------------------------------------------------------ the buttons that need a board

  function gerekli(d: HTMLButtonElement, acik: boolean, ipucu: string): void {
    d.disabled = !acik;
    d.title = acik ? ipucu : GEREKLI_IPUCU;
  }

  function dugmeleriYenile(): void {
    const bagli = baglanti.bagliMi();
    gerekli(yukleDugmesi, bagli || arduinoMesgul, 'Programı karta kaydet: kart bilgisayardan ayrılınca da (pil ile) çalışır');
    gerekli(silDugmesi, bagli || arduinoMesgul, 'Karttaki kayıtlı programı sil');
    const calistir = document.getElementById('btn-calistir') as HTMLButtonElement | null;
    if (!calistir) return;
    if (robotikteMi()) {
      const c = calistirici();
      const hazir = !arduinoMesgul && (c?.hazirMi ? c.hazirMi() : bagli);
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

  function baglantiGoster(bagli: boolean): void {
    isik.classList.toggle('yesil', bagli);
    baglantiMetni.textContent = bagli ? 'Kart bağlı ✔' : 'Bağlı değil';
    baglanDugmesi.textContent = bagli ? '⏏ Bağlantıyı kes' : '🔌 Bağlan';
    baglanDugmesi.classList.toggle('vurgulu', !bagli);
    if (!bagli && !arduinoMesgul) yaz('\n🔌 Kart bağlantısı kesildi.\n', 'bilgi');
    dugmeleriYenile();
  }

  baglanti.ayarla({ monitor: (m) => yaz(m), durum: a.durumYaz, baglanti: baglantiGoster });

  // ------------------------------------------------------------ the family view

  function gorunumUygula(): void {
    const arduino = ArduinoMu(kart());
    secim.value = sanal ? SANAL : kart();
    yukleDugmesi.classList.toggle('gizli', arduino);
    $('btn-mp-kur').classList.toggle('gizli', arduino || !ekDugmeler.kurulum);
    $('btn-devre').classList.toggle('gizli', arduino || !ekDugmeler.devre);
    $('btn-kutuphaneler').classList.toggle('gizli', !ekDugmeler.kutuphaneler);
    not.textContent = sanal ? SANAL_KART_NOTU : KART_NOTU[kart()] ?? KART_NOTU.pico;
    sanalCizim.goster(sanal);
    dugmeleriYenile();
  }

  // ------------------------------------------------------------ connecting

  async function baglan(): Promise<void> {
    if (baglanti.bagliMi()) {
      await baglanti.kes();
      a.durumYaz('Kart bağlantısı kesildi');
      return;
    }
    a.durumYaz('🔌 Kart aranıyor...');
    const arduino = ArduinoMu(kart());
    try {
      if (sanal) {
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
    const sanalMi = yeniSecim === SANAL;
    const yeni = (sanalMi ? (ArduinoMu(onceki) ? 'pico' : onceki) : KARTLAR.find((k) => k.id === yeniSecim)?.id ?? 'pico') as KartKimligi;
    const aileDegisti = ArduinoMu(yeni) !== ArduinoMu(onceki);
    if (aileDegisti && !sormadan) {
      const yon = ArduinoMu(yeni) ? 'Arduino → C++' : 'Pico → MicroPython';
      const tamam = await a.onayla(
        `Kart türü değişiyor (${yon}).\nBloklar kalır ama pin numaraları yeni karta göre ayarlanır; lütfen pinleri kontrol et.\n\nDevam edilsin mi?`,
      );
      if (!tamam) {
        secim.value = sanal ? SANAL : onceki;
        return;
      }
    }
    // the virtual board is a port of its own: leaving it (or changing its kind) lets it go
    const sanalDegisti = sanal !== sanalMi || (sanalMi && yeni !== onceki);
    if ((aileDegisti || sanalDegisti) && baglanti.bagliMi()) await baglanti.kes();
    if (sanal && !sanalMi) void kopru?.sanalPicoKapat?.().catch(() => {});
    const yuklu = durum.yuklu === 'robotik';
    if (aileDegisti && yuklu) a.bloklariSakla();
    if (yeni !== onceki) {
      durum.guncelle((k) => {
        k.kart = yeni;
      }, 'robotik');
    }
    robotKartiAyarla(yeni);
    sanal = sanalMi;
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
    if (sanalMi && !baglanti.bagliMi()) await baglan();
  }

  // ------------------------------------------------------------ save and delete on the board

  async function kartaYukle(): Promise<void> {
    const p = a.program();
    if (bosMu(p.kod)) return a.mesaj('Önce bir program yap.');
    if (!baglanti.bagliMi()) return a.mesaj("Önce kartı USB ile tak ve 🔌 Bağlan'a bas.");
    try {
      const adlar = aktarilanModuller(p.kod);
      baglanti.ekDosyaAyarla(adlar.length && kopru?.kutuphanePyOku ? await kopru.kutuphanePyOku(adlar).catch(() => []) : []);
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
    if (d.tur === 'kayit' && d.alan === 'robotik') gorunumUygula();
    else if (d.tur === 'gosterilen' || d.tur === 'anaSayfa' || d.tur === 'yuklu') dugmeleriYenile();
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
    sanalMi: () => sanal,
    sanalCizim,
    /** The Arduino family's Run: compile and upload; it sets `arduinoMesgul` through the two calls. */
    arduinoCalistiricisiKoy(c: AileCalistiricisi | null): void {
      calistiricilar.arduino = c;
      dugmeleriYenile();
    },
    arduinoMesgulAyarla(mesgul: boolean): void {
      arduinoMesgul = mesgul;
      dugmeleriYenile();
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
