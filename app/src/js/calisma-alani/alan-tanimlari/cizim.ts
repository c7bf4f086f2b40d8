// The drawing area: the turtle's blocks, Python on the drawing stage.
import { ARAC_KUTUSU } from '../../bloklar/cizim-arac-kutusu';
import { calismaAlaniPythonu } from '../../bloklar/cizim';
import { Calistirici } from '../../motor/calistirici';
import { calistiriciHedefi, programiDurdur } from './calistirici-hedefi';
import type { AlanTanimi } from './tanim';

/**
 * Built once at load and returned by every hedef() call. It passes no hooks, so nothing extra
 * happens before or after a run, unlike the animation area's target.
 */
const hedef = calistiriciHedefi(false);

export const CIZIM_ALANI: AlanTanimi = {
  alan: 'cizim',
  gorunum: { sahne: 'cizim', kartPaneli: false, buyutulebilir: true, oyuncuCubugu: false },
  aracKutusu: () => ARAC_KUTUSU,
  // Reads the live workspace; kodKayittan is unset, so the editor needs no storing first.
  blokKodu: (ws) => calismaAlaniPythonu(ws),
  blokDili: () => 'python',
  metinModlari: () => ['turkce', 'python'],
  onizlemeDilleri: () => ['turkce', 'python'],
  calistirDugmesi: () => '▶ Çalıştır',
  hedef: () => hedef,
  sahneyiHazirla: () => Calistirici.cizimSahnesiHazirla(),
  birakirken: programiDurdur,
};
