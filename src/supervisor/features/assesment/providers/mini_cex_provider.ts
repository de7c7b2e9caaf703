import { ChangeNotifier } from '../../../../platform/state/change_notifier';

/** The mini-CEX score sheet being graded; shared app-wide, no server work. */
export class MiniCexProvider extends ChangeNotifier {
  items: unknown[] = [];
}
