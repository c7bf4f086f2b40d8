// The Arduino family in the robot panel: the page's one Arduino runner (compile and upload through
// the application process, the virtual Uno in its Worker) behind the panel's Run, Stop, "🗑️
// Programı sil" and "🧪 Sanal Uno". Only this runner registers for the bridge's progress messages.
import { ArduinoCalistiriciOlustur, type ArduinoCalistirici } from '../arduino-calistirici';
import type { RobotBaglantisi } from '../baglanti/robot-baglanti';
import type { SeriMonitor } from '../seri-monitor';
import type { LumoKoprusu } from '../../kopru-tanimi';
import type { RobotPaneli } from './robot-paneli';

export interface ArduinoAilesiAyari {
  panel: RobotPaneli;
  baglanti: RobotBaglantisi;
  monitor: SeriMonitor;
  kopru: LumoKoprusu | null;
  /** The chosen board's id. */
  kart(): string;
  durumYaz(metin: string): void;
}

export function arduinoAilesiniKur(a: ArduinoAilesiAyari): ArduinoCalistirici {
  const { panel, baglanti } = a;
  const c: ArduinoCalistirici = ArduinoCalistiriciOlustur({
    kopru: () => a.kopru,
    baglanti,
    monitor: a.monitor,
    durum: a.durumYaz,
    kart: a.kart,
    degisti: () => panel.arduinoMesgulAyarla(c.mesgulMu()),
    hizDegisti: (hiz) => a.monitor.hizAyarla(hiz),
  });
  panel.arduinoCalistiricisiKoy({
    calistir: (p) => c.calistir(p),
    derle: (p) => c.derle(p),
    durdur: () => c.durdur(),
    // a real board is uploaded to while its serial monitor is connected; the virtual one while it is on
    hazirMi: () => baglanti.bagliMi() || c.sanalUnoAcikMi(),
  });
  panel.sanalUnoKoy({
    acikMi: () => c.sanalUnoAcikMi(),
    ac: () => c.sanalUnoAc(),
    kapat: () => c.sanalUnoKapat(),
    ciz: (yer) => void c.kartCiz(yer),
  });
  return c;
}
