// Debian's CPython as the judge of generated Python: one process parses a whole list of programs.
import { spawnSync } from 'node:child_process';

const AYRISTIRICI = 'import ast,json,sys\nout=[]\nfor p in json.load(sys.stdin):\n  try: ast.parse(p)\n  except SyntaxError as e: out.append([p, str(e)])\nprint(json.dumps(out))';

/** Parses every program with `ast.parse`; stdout is the JSON list of [program, error] for those that fail. */
export function cpythonAyristir(programlar: string[]) {
  return spawnSync('/usr/bin/python3', ['-c', AYRISTIRICI], { input: JSON.stringify(programlar), encoding: 'utf8' });
}
