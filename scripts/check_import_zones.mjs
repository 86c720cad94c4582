// Plants one import in a real file of each kind and asks the linter about it: the zones that keep
// the rooms and the layers apart must refuse what they are for, and let the rest through.
import { ESLint } from 'eslint';

const cases = [
  // [file the import is planted in, what it imports, refused?]
  ['src/models/circuit.ts', '../schedules/models/panel_schedule', true],
  ['src/screens/circuit_color/circuit_color_screen.tsx', '../../schedules/screens/panel/panel_legend', true],
  ['src/middleware/circuits_middleware.ts', '../schedules/middleware/panels_middleware', true],
  ['src/numbering/models/numbering.ts', '../../schedules/models/panel_layout', true],
  ['src/schedules/models/panel_layout.ts', '../screens/panel/panel_legend', true],
  ['src/schedules/screens/panel/panel_legend.tsx', '../panel_schedule/schedule_print', true],
  ['src/app/app.ts', '../schedules/models/panel_layout', false],
  ['src/backup/share_item.tsx', '../schedules/models/panel_layout', false],
  ['src/schedules/screens/panel/panel_legend.tsx', '../../../models/phase', false],
];

const eslint = new ESLint();
const wrong = [];
for (const [file, imported, refused] of cases) {
  const text = `import * as planted from '${imported}';\nexport const plantedImport = planted;\n`;
  const [result] = await eslint.lintText(text, { filePath: file });
  const zoned = result.messages.some((message) => message.ruleId === 'import-x/no-restricted-paths');
  if (zoned !== refused) wrong.push(`${file} importing ${imported}: ${refused ? 'let through' : 'refused'}`);
}
if (wrong.length > 0) {
  console.error(`The import zones do not hold:\n  ${wrong.join('\n  ')}`);
  process.exit(1);
}
console.log(`Import zones hold: ${cases.length} planted imports answered as they should be.`);
