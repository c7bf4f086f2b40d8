// What the robot panel does with the board: connect and disconnect, change the board (and with it
// the family, the pins of the blocks, the virtual board), save and delete on the board, and Run,
// Stop and Compile, which go on to the board family's runner. It changes the panel's state and
// asks for the panel to be drawn again; it builds nothing on the screen.
import { ArduinoMu, KARTLAR, robotKartiAyarla, type KartKimligi } from '../kartlar';
import { kartDegisti } from '../../bloklar/robot';
import type { CalisacakProgram, CalistirmaHedefi, CalistirmaSonucu } from '../../ortak/calistirma-hedefi';
import type { SeriMonitor } from '../seri-monitor';
import { kopruMesaji } from '../seri-arayuzu';
import { bosMu } from './moduller';
import { ekDosyalar } from '../kutuphane-penceresi/kutuphaneler';
import { kayitPinleriniUyarla } from '../pin-uyarlama';
import type { PanelDurumu, PanelOkuru } from './panel-durumu';
import { SANAL, SANAL_UNO, type RobotPaneliAyari, type SanalKartSecimi } from './panel-turleri';

const BOS_CIZIM = '#include <Arduino.h>\nvoid setup() {}\nvoid loop() {}';

/** Where the robotics area's Run, Stop and Compile go, and what it tells the panel. */
export type PanelHedefi = CalistirmaHedefi & {
  /** The child leaves the area: a running program stops, the virtual Uno is switched off. */
  birakirken(): void;
  derle(p: CalisacakProgram): Promise<CalistirmaSonucu | null>;
  pinNotu(metin: string | null): void;
};

export interface PanelIslemleriAyari {
  /** What the workspace hands the panel. */
  ayar: RobotPaneliAyari;
  d: PanelDurumu;
  oku: PanelOkuru;
  yaz: SeriMonitor['seriYaz'];
  /** A program is about to go on the board: the virtual board draws its devices. */
  programGidiyor(kod: string): void;
  pinNotu(metin: string | null): void;
  pinNotuMetni(): string;
  secimiGoster(deger: string): void;
  /** Draws the panel again from its state. */
  gorunumUygula(): void;
}

export function panelIslemleri(i: PanelIslemleriAyari) {
  const { ayar: a, d, oku, yaz } = i;
  const { durum, baglanti, kopru } = a;
  const kart = oku.kart;

  /** A project of the other family was opened: the virtual board of this one goes. */
  function sanaliAileyeUydur(): void {
    if (d.sanal === 'uno' && !ArduinoMu(kart())) {
      d.sanal = null;
      void d.sanalUno?.kapat();
    } else if (d.sanal === 'pico' && ArduinoMu(kart())) {
      d.sanal = null;
      if (baglanti.bagliMi()) void baglanti.kes();
      void kopru?.sanalPicoKapat?.().catch(() => {});
    }
  }

  // ------------------------------------------------------------ connecting

  async function baglan(): Promise<void> {
    if (d.sanal === 'uno') {
      // the virtual Uno's serial line comes straight from its simulator: connecting switches it on
      if (!d.sanalUno) yaz('🧪 Sanal Uno yalnızca masaüstü programında çalışır.\n', 'hata');
      else if (d.sanalUno.acikMi()) await d.sanalUno.kapat();
      else await d.sanalUno.ac();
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
      if (d.sanal === 'pico') {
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
    const yeniSanal: SanalKartSecimi = yeniSecim === SANAL ? 'pico' : yeniSecim === SANAL_UNO ? 'uno' : null;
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
        i.secimiGoster(oku.secimDegeri());
        return;
      }
    }
    // a virtual board is a port of its own: leaving it (or changing its kind) lets it go
    const sanalDegisti = d.sanal !== yeniSanal || (yeniSanal === 'pico' && yeni !== onceki);
    if ((aileDegisti || sanalDegisti) && baglanti.bagliMi()) await baglanti.kes();
    if (d.sanal === 'pico' && yeniSanal !== 'pico') void kopru?.sanalPicoKapat?.().catch(() => {});
    if (d.sanal === 'uno' && yeniSanal !== 'uno') await d.sanalUno?.kapat();
    d.sanal = yeniSanal;
    d.sanalUnoGeriAcilacak = false;
    const yuklu = durum.yuklu === 'robotik';
    if (aileDegisti && yuklu) a.bloklariSakla();
    if (yeni !== onceki) {
      durum.guncelle((k) => {
        k.kart = yeni;
        // the blocks load again (or later) with pins of the new board, each part on its own
        if (k.bloklar && (aileDegisti || !yuklu)) k.bloklar = kayitPinleriniUyarla(k.bloklar, yeni);
      }, 'robotik');
    }
    robotKartiAyarla(yeni);
    if (yuklu) {
      i.pinNotu(null);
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
    i.gorunumUygula();
    a.gorunumuGuncelle();
    // the blocks were loaded again for the new board: the child reads which pins it had to change
    const pinNotu = i.pinNotuMetni();
    if (pinNotu) a.durumYaz(pinNotu);
    if (d.sanal === 'pico' && !baglanti.bagliMi()) await baglan();
    if (d.sanal === 'uno' && d.sanalUno && !d.sanalUno.acikMi()) await baglan();
  }

  // ------------------------------------------------------------ save and delete on the board

  async function kartaYukle(): Promise<void> {
    const p = a.program();
    if (bosMu(p.kod)) return a.mesaj('Önce bir program yap.');
    if (!baglanti.bagliMi()) return a.mesaj("Önce kartı USB ile tak ve 🔌 Bağlan'a bas.");
    try {
      baglanti.ekDosyaAyarla(await ekDosyalar(p.kod, kopru));
      i.programGidiyor(p.kod);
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
      await d.calistiricilar.arduino?.calistir({ kod: BOS_CIZIM, kaydirma: 0 });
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

  // ------------------------------------------------------------ leaving the area and coming back

  /** The child is back in the area: the virtual Uno that leaving switched off comes on again. */
  function alanaDonuldu(): void {
    if (d.sanalUnoGeriAcilacak && oku.robotikte()) {
      d.sanalUnoGeriAcilacak = false;
      if (d.sanal === 'uno' && d.sanalUno && !d.sanalUno.acikMi()) void d.sanalUno.ac();
    }
  }

  // ------------------------------------------------------------ Run and Stop

  const hedef: PanelHedefi = {
    async calistir(p) {
      if (bosMu(p.kod)) {
        yaz('🐺 Önce birkaç blok ekle ya da kod yaz!\n', 'hata');
        return null;
      }
      const c = oku.calistirici();
      if (!c) {
        yaz('Arduino yükleme yalnızca masaüstü programında çalışır.\n', 'hata');
        return null;
      }
      return c.calistir(p);
    },
    durdur() {
      void oku.calistirici()?.durdur();
    },
    async derle(p) {
      const c = oku.calistirici();
      return c?.derle ? c.derle(p) : null;
    },
    pinNotu: i.pinNotu,
    birakirken() {
      if (baglanti.calisiyorMu()) void baglanti.durdur();
      // the simulator costs the computer's time: it runs only while the child is in the area
      if (d.sanalUno?.acikMi()) {
        d.sanalUnoGeriAcilacak = d.sanal === 'uno';
        void d.sanalUno.kapat();
      }
    },
  };

  return { hedef, baglan, kartSec, kartaYukle, programiSil, sanaliAileyeUydur, alanaDonuldu };
}
