// The virtual Pico's thread: the board's end of its serial line.
import { parentPort, workerData } from 'node:worker_threads';
import { seriUcuBaslat, type SeriUcuVerisi } from './src/js/robot/sanal-pico/seri-ucu';

seriUcuBaslat(workerData as SeriUcuVerisi, (m, aktar) => parentPort!.postMessage(m, aktar ?? [])).catch((hata) => {
  // The manager starts the board again.
  throw hata;
});
