/** The monster's own component: it carries two settings that nothing reads and has no behaviour. */
import { Component, registerClass } from '../../../engine/core';
import type { Label } from '../../../engine/render';

export class Mossgrub_guaiGt extends Component {
  static readonly className = 'Mossgrub_guaiGt';

  label: Label | null = null;
  text = 'hello';
}
registerClass(Mossgrub_guaiGt);
