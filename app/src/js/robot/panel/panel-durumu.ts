// What the robot panel holds of its own: which virtual board the select names, the virtual Uno and
// whether it comes back on, an Arduino upload under way, the windows it may open and the runner
// of each board family; and the readings drawn from it. The board itself is the robotics
// record's, read through `kart`.
import { ArduinoMu, type KartKimligi } from '../kartlar';
import type { AileCalistiricisi } from './pico-calistirici';
import { SANAL, SANAL_UNO, type PanelPenceresi, type PanelResmi, type SanalKartSecimi, type SanalUnoDenetimi } from './panel-turleri';

export interface PanelDurumu {
  sanal: SanalKartSecimi;
  sanalUno: SanalUnoDenetimi | null;
  /** Leaving the area switched the virtual Uno off; coming back switches it on again. */
  sanalUnoGeriAcilacak: boolean;
  arduinoMesgul: boolean;
  pencereler: Record<PanelPenceresi, (() => void) | null>;
  calistiricilar: { pico: AileCalistiricisi; arduino: AileCalistiricisi | null };
}

export function yeniPanelDurumu(pico: AileCalistiricisi): PanelDurumu {
  return {
    sanal: null,
    sanalUno: null,
    sanalUnoGeriAcilacak: false,
    arduinoMesgul: false,
    pencereler: { devre: null, kutuphaneler: null, kurulum: null },
    calistiricilar: { pico, arduino: null },
  };
}

export interface PanelOkumaAyari {
  /** The robotics record's board. */
  kart(): KartKimligi;
  /** The robotics area is on the screen. */
  robotikte(): boolean;
  bagliMi(): boolean;
  /** "✔ Derle" has somewhere to go. */
  derlenebilir(): boolean;
}

export function panelOkuru(d: PanelDurumu, o: PanelOkumaAyari) {
  const calistirici = (): AileCalistiricisi | null => (ArduinoMu(o.kart()) ? d.calistiricilar.arduino : d.calistiricilar.pico);
  const secimDegeri = () => (d.sanal === 'pico' ? SANAL : d.sanal === 'uno' ? SANAL_UNO : o.kart());
  return {
    kart: o.kart,
    robotikte: o.robotikte,
    calistirici,
    secimDegeri,
    resim(): PanelResmi {
      const kart = o.kart();
      const bagli = o.bagliMi();
      const c = calistirici();
      return {
        kart,
        arduino: ArduinoMu(kart),
        sanal: d.sanal,
        secimDegeri: secimDegeri(),
        bagli,
        bagliGorunur: d.sanal === 'uno' ? !!d.sanalUno?.acikMi() : bagli,
        kartHazir: c?.hazirMi ? c.hazirMi() : bagli,
        arduinoMesgul: d.arduinoMesgul,
        robotikte: o.robotikte(),
        derlenebilir: o.derlenebilir(),
        pencereler: { devre: !!d.pencereler.devre, kutuphaneler: !!d.pencereler.kutuphaneler, kurulum: !!d.pencereler.kurulum },
      };
    },
  };
}

export type PanelOkuru = ReturnType<typeof panelOkuru>;
