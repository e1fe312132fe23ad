import type { ImageSourcePropType } from 'react-native';

/** A category tile of the insights tab: the feed's category id it filters by, and how it looks. */
export interface InsightCategory {
  id: number;
  label: string;
  icon: ImageSourcePropType;
  colour: string;
  /** The tile's border while it is the chosen one. */
  chosenBorder: string;
}

/** The tiles, left to right. */
export const INSIGHT_CATEGORIES: readonly InsightCategory[] = [
  { id: 17, label: 'Fitness', icon: require('../../assets/img/icon-fitness.png'), colour: '#FFE7E7', chosenBorder: '#FFB9B9' },
  { id: 19, label: 'Workouts', icon: require('../../assets/img/icon-workouts.png'), colour: '#EFF7F7', chosenBorder: '#BAF2F2' },
  { id: 20, label: 'Health', icon: require('../../assets/img/icon-health.png'), colour: '#FFF1E4', chosenBorder: '#FED5AE' },
  { id: 21, label: 'Weight Loss', icon: require('../../assets/img/icon-weight-loss.png'), colour: '#FFDAD7', chosenBorder: '#FEA7A0' },
  { id: 22, label: 'Run', icon: require('../../assets/img/icon-run.png'), colour: '#EEDDEA', chosenBorder: '#EFAEE0' },
  { id: 73, label: 'Mind', icon: require('../../assets/img/icon-mind.png'), colour: '#FFF1E4', chosenBorder: '#FFD2A8' },
  { id: 74, label: 'Style', icon: require('../../assets/img/icon-style.png'), colour: '#FFEBE6', chosenBorder: '#FFB19E' },
  { id: 75, label: 'Tech', icon: require('../../assets/img/icon-tech.png'), colour: '#FFF7E4', chosenBorder: '#FFE29C' },
];
