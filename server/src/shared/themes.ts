// Shared by the build, which marks scene poems, and the author list's "场景" filter.

/** What the app's "场景" entry lists: poems set in a place, a season or an occasion. */
export const SCENE_GROUPS = [
  '山水',
  '田园',
  '边塞',
  '送别',
  '思乡',
  '节日',
  '春天',
  '夏天',
  '秋天',
  '冬天',
  '怀古',
];
