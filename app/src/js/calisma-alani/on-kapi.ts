// The front door: the side windows, the board question of a new robotics project, the scene's
// enlarged and full-screen views and the screen tour, made once and handed to the way around
// (`gezinti`). The learning content and the robot panel's board choice join later through
// `ogrenmeBagla` and `kartlariBagla`; until then the home screen shows only what works.
import type { Alan } from '../ortak/alanlar';
import type { CalismaDurumu } from './durum';
import type { AlanTanimi } from './alan-tanimlari';
import type { AlanGecisi } from './alan-gecisi';
import type { Gezinti } from './gezinti';
import type { Kayit } from './kayit';
import type { DersSayaci } from './ana-sayfa';
import type { Depo } from '../ortak/depo';
import { Pencereler } from '../arayuz/pencereler';
import { Sozluk } from './sozluk';
import { KarakterPaneli } from './karakter-paneli';
import { YanPencerelerOlustur, siteBaglantilariniBagla } from './yan-pencereler';
import { KartSecimiOlustur, kartDurumu } from './kart-secimi';
import { KARTLAR } from '../robot/kartlar';
import { SANAL, SANAL_UNO } from '../robot/panel/robot-paneli';
import { SahneBuyutmeOlustur } from './sahne-buyutme';
import { kopru } from '../arayuz/sorular';
import { Tanitim } from '../ogrenme/tanitim';

/** The virtual boards, as the board question offers them. */
const SANAL_KARTLAR = [
  { id: SANAL, etiket: '🧪 Sanal kart', aciklama: 'MicroPython · kart gerekmez, ışıklar ekranda' },
  { id: SANAL_UNO, etiket: '🧪 Sanal Uno', aciklama: 'Arduino C++ · kart gerekmez, ışıklar ekranda' },
] as const;

/** How long after an area is entered its tour is offered the first time. */
export const TANITIM_GECIKMESI = 300;

export interface OnKapiAyari {
  durum: CalismaDurumu;
  tanim(alan: Alan): AlanTanimi;
  kayit: Kayit;
  gecis: AlanGecisi;
  gezinti: Gezinti;
  gorunumuGuncelle(): void;
  sahneyiOlcekle(): void;
  editorleriOlc(): void;
  calistir(): void;
  durdur(): void;
  durumYaz(metin: string): void;
  depo(): Depo | null;
  surum(): string;
  disBaglantiAc(adres: string): void;
}

/** The examples and lessons, as their module offers them. */
export interface OgrenmeBaglantisi {
  /** Opens the examples menu of the shown area. */
  ornekMenusunuAc(): void;
  /** Opens the lessons window of the shown area. */
  dersleriGoster(): void;
  dersIlerlemesi(alan: Alan): DersSayaci;
  dersiKapat(): void;
  /** Closes the examples menu and the lessons window. */
  kapat(): void;
  /** Whether the examples menu is open, so that the first tour waits for it. */
  ornekMenusuAcikMi?(): boolean;
  /** A teacher's lesson file, told from a project, and its opening. */
  dersDosyasiMi?(dosya: { yol: string; icerik: string }): boolean;
  dersDosyasiAc?(dosya: { yol: string; icerik: string }): boolean;
}

/** The robot panel's way of choosing a board without asking. */
export interface KartBaglantisi {
  kartSec?(id: string): void;
}

export function OnKapiOlustur(a: OnKapiAyari) {
  const { durum, gezinti } = a;
  let kartBaglantisi: KartBaglantisi | null = null;

  Pencereler.escapeBagla();
  siteBaglantilariniBagla(a.disBaglantiAc);
  // a first tour is offered while its area shows, and starts once no window or menu is in its way
  Tanitim.bagla({
    depo: a.depo,
    uygunMu: (alan) => !durum.anaSayfa && durum.gosterilen === alan,
    engelVarMi: () => Pencereler.engelVarMi(),
  });
  const cekmece = () => document.getElementById('sozluk-cekmecesi');
  Pencereler.kaydet({ ad: 'sozluk', modalDegil: true, acikMi: () => !!cekmece() && !cekmece()!.classList.contains('gizli'), kapat: Sozluk.kapat });
  Pencereler.kaydet({ ad: 'karakter-paneli', acikMi: KarakterPaneli.acikMi, kapat: KarakterPaneli.kapat });

  const yan = YanPencerelerOlustur(a.surum);

  /** Without the robot panel the record takes the board itself, and the editors follow it. */
  function kartiKaydaYaz(id: string): void {
    a.kayit.imza('robotik');
    durum.sessizce(() => durum.guncelle((k) => (k.kart = id), 'robotik'));
    if (durum.yuklu === 'robotik') a.gecis.yukle('robotik');
    a.gorunumuGuncelle();
  }

  const kartSecimi = KartSecimiOlustur({
    kartlar: () => KARTLAR,
    // the virtual boards are the robot panel's, and need the desktop program
    sanallar: () => (kartBaglantisi?.kartSec && kopru()?.sanalPicoAc ? SANAL_KARTLAR : []),
    takiliMi: async () => {
      const t = await kopru()?.takiliKartlar?.();
      return t ? t.pico + t.arduino > 0 : null;
    },
    secildi(kart) {
      if (kartBaglantisi?.kartSec) kartBaglantisi.kartSec(kart.id);
      else kartiKaydaYaz(kart.id);
      // the choice itself is no change of the project
      a.kayit.temelAl('robotik');
      Tanitim.ilkSefer('robotik');
      a.durumYaz(kartDurumu(kart.etiket));
    },
  });

  const sahne = SahneBuyutmeOlustur({
    sahneyiOlcekle: a.sahneyiOlcekle,
    editorleriOlc: a.editorleriOlc,
    calistir: a.calistir,
    durdur: a.durdur,
    baslatMetni: () => a.tanim(durum.gosterilen).calistirDugmesi(durum.kayit(durum.gosterilen)),
    klavyeSahneye: () => a.tanim(durum.gosterilen).gorunum.sahne === 'animasyon',
    durumYaz: a.durumYaz,
    ...(kopru()?.pencereTamEkran ? { pencereTamEkran: async (acik: boolean) => void (await kopru()!.pencereTamEkran(acik)) } : {}),
  });

  // The first entry into an area offers its tour, unless a window (the board question) is open.
  let tanitimZamani: ReturnType<typeof setTimeout> | null = null;
  function tanitimiBekletme(): void {
    if (tanitimZamani) clearTimeout(tanitimZamani);
    tanitimZamani = null;
  }
  durum.dinle((d) => {
    if (d.tur === 'anaSayfa' && d.acik) Tanitim.bitir();
    if (!(d.tur === 'gosterilen' || (d.tur === 'anaSayfa' && !d.acik))) return;
    tanitimiBekletme();
    tanitimZamani = setTimeout(() => {
      tanitimZamani = null;
      // the board question of a new robotics project offers the tour itself, once a board is chosen
      if (durum.anaSayfa || kartSecimi.acikMi() || Tanitim.acikMi()) return;
      Tanitim.ilkSefer(durum.gosterilen);
    }, TANITIM_GECIKMESI);
  });

  function hepsiniKapat(): void {
    Pencereler.hepsiniKapat();
    Tanitim.bitir();
  }

  gezinti.kancalariAyarla({
    programlariGoster: yan.programlariGoster,
    hakkindaGoster: yan.hakkindaGoster,
    pencereleriKapat: hepsiniKapat,
    yeniProjede(alan) {
      if (!a.tanim(alan).gorunum.kartPaneli) return;
      // the tour waits for the board; closing the question without one offers none
      tanitimiBekletme();
      void kartSecimi.kartSecimiSor();
    },
  });

  document.getElementById('btn-tanitim')?.addEventListener('click', () => {
    if (!durum.anaSayfa) Tanitim.baslat(durum.gosterilen);
  });

  const ayrilanlar: (() => void)[] = [];

  return {
    yan,
    kartSecimi,
    sahne,
    /** The examples and lessons join: the cards get their entries and progress, going home closes the lesson. */
    ogrenmeBagla(o: OgrenmeBaglantisi): void {
      ayrilanlar.splice(0).forEach((f) => f());
      // the lessons window keeps the common rules itself; the examples menu joins them here
      if (o.ornekMenusuAcikMi) ayrilanlar.push(Pencereler.kaydet({ ad: 'ornek-menusu', modalDegil: true, acikMi: o.ornekMenusuAcikMi, kapat: o.kapat }));
      gezinti.kancalariAyarla({
        ornekleriAc: () => o.ornekMenusunuAc(),
        dersleriAc: () => o.dersleriGoster(),
        dersIlerlemesi: (alan) => o.dersIlerlemesi(alan),
        dersiKapat: () => o.dersiKapat(),
        dersDosyasi: o.dersDosyasiMi && o.dersDosyasiAc ? { mi: o.dersDosyasiMi, ac: o.dersDosyasiAc } : null,
      });
    },
    /** `kartSec` chooses a board as the robot panel would. */
    kartlariBagla(k: KartBaglantisi): void {
      kartBaglantisi = k;
    },
  };
}

export type OnKapi = ReturnType<typeof OnKapiOlustur>;
