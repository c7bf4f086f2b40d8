// The robot panel ("🤖 Kart"): board choice, connect and disconnect, save and delete on the
// board, the installer, circuit and library buttons, the board note and the virtual board.
// Run and Stop in the robotics area come here and go on to the board family's runner. This
// facade holds the panel's state (`panel-durumu`), its screen (`panel-gorunumu`) and what it
// does with the board (`panel-islemleri`) together, and listens to the link and the workspace.
import type { KartKimligi } from '../kartlar';
import { picoCalistiricisi, type AileCalistiricisi } from './pico-calistirici';
import { SanalKartCizimiOlustur } from './sanal-kart-cizimi';
import { ekDosyalar } from '../kutuphane-penceresi/kutuphaneler';
import { panelOkuru, yeniPanelDurumu } from './panel-durumu';
import { panelGorunumuOlustur } from './panel-gorunumu';
import { panelIslemleri } from './panel-islemleri';
import type { PanelPenceresi, RobotPaneliAyari, SanalUnoDenetimi } from './panel-turleri';

export { SANAL, SANAL_UNO } from './panel-turleri';
export type { RobotPaneliAyari, SanalUnoDenetimi } from './panel-turleri';

export function RobotPaneliOlustur(a: RobotPaneliAyari) {
  const { durum, baglanti, monitor, kopru } = a;
  const yaz = monitor.seriYaz;
  const d = yeniPanelDurumu(
    picoCalistiricisi({
      baglanti,
      yaz,
      durumYaz: a.durumYaz,
      kutuphaneler: (kod) => ekDosyalar(kod, kopru),
      basliyor: (kod) => sanalCizim.programAyarla(kod),
    }),
  );
  const oku = panelOkuru(d, {
    kart: () => (durum.kayit('robotik').kart || 'pico') as KartKimligi,
    robotikte: () => durum.gosterilen === 'robotik' && !durum.anaSayfa,
    bagliMi: () => baglanti.bagliMi(),
    derlenebilir: () => !!a.derle,
  });
  const gorunum = panelGorunumuOlustur({
    yer: a.yer,
    resim: oku.resim,
    kartSecildi: (secim) => void islemler.kartSec(secim),
    baglanBasildi: () => void islemler.baglan(),
    yukleBasildi: () => void islemler.kartaYukle(),
    silBasildi: () => void islemler.programiSil(),
    derleBasildi: () => a.derle?.(),
    pencereBasildi: (ad) => d.pencereler[ad]?.(),
  });
  const sanalCizim = SanalKartCizimiOlustur({ yer: gorunum.sanalKartYeri, girdi: (g) => void kopru?.sanalPicoGirdi?.(g).catch(() => {}) });
  kopru?.sanalPicoDurumu?.((anlik) => sanalCizim.durumAyarla(anlik));
  kopru?.sanalPicoHatasi?.((m) => {
    yaz(`❌ ${m}\n`, 'hata');
    a.durumYaz('❌ Sanal Pico başlatılamadı');
  });

  /** The family view: which buttons show, the notes, the virtual board, the light. */
  function gorunumUygula(): void {
    const r = oku.resim();
    monitor.hizGorunur(r.arduino);
    sanalCizim.goster(r.sanal === 'pico');
    sanalCizim.renkleriAyarla(durum.kayit('robotik').devre ?? '');
    gorunum.ciz(r);
  }

  const islemler = panelIslemleri({
    ayar: a,
    d,
    oku,
    yaz,
    programGidiyor: (kod) => sanalCizim.programAyarla(kod),
    pinNotu: gorunum.pinNotu,
    pinNotuMetni: gorunum.pinNotuMetni,
    secimiGoster: gorunum.secimiGoster,
    gorunumUygula,
  });

  baglanti.ayarla({
    monitor: (m) => yaz(m),
    durum: a.durumYaz,
    baglanti: (bagli) => {
      if (!bagli && !d.arduinoMesgul) yaz('\n🔌 Kart bağlantısı kesildi.\n', 'bilgi');
      gorunum.baglantiyiGoster();
    },
  });

  durum.dinle((o) => {
    if (o.tur === 'kayit' && o.alan === 'robotik') {
      islemler.sanaliAileyeUydur();
      gorunumUygula();
    } else if (o.tur === 'gosterilen' || o.tur === 'anaSayfa' || o.tur === 'yuklu') {
      islemler.alanaDonuldu();
      gorunum.dugmeleriYenile();
    }
  });
  gorunumUygula();

  return {
    hedef: islemler.hedef,
    kartSec: islemler.kartSec,
    baglan: islemler.baglan,
    kartaYukle: islemler.kartaYukle,
    programiSil: islemler.programiSil,
    seriYaz: yaz,
    dugmeleriYenile: (): void => gorunum.dugmeleriYenile(),
    /** The virtual board the select names: `pico`, `uno` or null. */
    sanalMi: () => d.sanal,
    sanalCizim,
    /** The Arduino family's Run: compile and upload; it sets `arduinoMesgul` through the two calls. */
    arduinoCalistiricisiKoy(c: AileCalistiricisi | null): void {
      d.calistiricilar.arduino = c;
      gorunum.dugmeleriYenile();
    },
    /** An upload started or ended, or the virtual Uno was switched: the buttons and the light follow. */
    arduinoMesgulAyarla(mesgul: boolean): void {
      d.arduinoMesgul = mesgul;
      gorunum.baglantiyiGoster();
    },
    /** The virtual Uno behind "🧪 Sanal Uno", drawn under the panel while it is chosen. */
    sanalUnoKoy(s: SanalUnoDenetimi): void {
      d.sanalUno = s;
      s.ciz(gorunum.unoYeri);
      gorunumUygula();
    },
    arduinoMesgulMu: () => d.arduinoMesgul,
    /** The windows the panel opens, each shown once its module is there. */
    pencereAyarla(ad: PanelPenceresi, ac: (() => void) | null): void {
      d.pencereler[ad] = ac;
      gorunumUygula();
    },
  };
}

export type RobotPaneli = ReturnType<typeof RobotPaneliOlustur>;
