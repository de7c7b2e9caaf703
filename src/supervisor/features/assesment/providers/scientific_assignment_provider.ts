import { ChangeNotifier } from '../../../../platform/state/change_notifier';

/** The scientific-assignment grade sheet being graded, by group; no server work. */
export class ScientificAssignmentProvider extends ChangeNotifier {
  isInit = false;
  caraPenyajian: unknown[] = [];
  diskusi: unknown[] = [];
  sajian: unknown[] = [];
}
