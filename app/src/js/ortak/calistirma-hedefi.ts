// Where Run goes: the program an area hands to its target, what a run ends with, and the target
// itself. The areas name a target in their records; the boards and the page's runner are targets.
import type { CalismaSonucu } from '../motor/calistirici';

export interface CalisacakProgram {
  kod: string;
  /** Header lines the translator put in front: the child's line is the reported one minus this. */
  kaydirma: number;
  /** What the child wrote, when `kod` is its translation: error sentences quote the child's words. */
  kaynak?: string;
  /** The language the child wrote in. */
  dil?: 'turkce' | 'python';
}

/** What a run ended with: the runner's own result; the board runs answer in the same form. */
export type CalistirmaSonucu = CalismaSonucu;

/** Where Run sends the area's program, and what Stop stops. */
export interface CalistirmaHedefi {
  calistir(program: CalisacakProgram): Promise<CalistirmaSonucu | null>;
  durdur(): void;
  /** Checks the program without running it (an Arduino sketch is compiled), where there is a way. */
  derle?(program: CalisacakProgram): Promise<CalistirmaSonucu | null>;
}
