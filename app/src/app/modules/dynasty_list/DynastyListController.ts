import { makeControllerObservable } from '../../core/observable';
import { Controller } from '../../core/registry';
import { Dynasty } from '../../data/models/Dynasty';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';

// The counts are the app's own figures for each period, not what the service holds.
const PERIODS: readonly [name: string, years: string, poemCount: number][] = [
  ['先秦', '公元前2100年 - 公元前221年', 305],
  ['两汉', '公元前206年 - 公元220年', 412],
  ['魏晋', '公元220年 - 公元420年', 526],
  ['南北朝', '公元420年 - 公元589年', 635],
  ['隋代', '公元581年 - 公元618年', 108],
  ['唐代', '公元618年 - 公元907年', 4876],
  ['宋代', '公元960年 - 公元1279年', 3562],
  ['元代', '公元1271年 - 公元1368年', 823],
  ['明代', '公元1368年 - 公元1644年', 1245],
  ['清代', '公元1644年 - 公元1911年', 1567],
];

export class DynastyListController extends Controller {
  readonly dynasties: readonly Dynasty[] = PERIODS.map(
    ([name, years, poemCount]) => new Dynasty({ name, years, poemCount }),
  );

  constructor() {
    super();
    makeControllerObservable<DynastyListController>(this, { dynasties: false });
  }

  onDynastyTap(dynasty: Dynasty): void {
    void router.push(RouteNames.poemList, {
      title: `${dynasty.name}诗词`,
      dynasty: dynasty.name,
    });
  }
}
