import type { ImageSourcePropType } from 'react-native';

/** The silhouettes of a full turn, a picture per 45°: the men's set and the women's. */
export const SILHOUETTES: Record<'m' | 'w', ImageSourcePropType[]> = {
  m: [
    require('../../../assets/img/shadow_m_1.png'),
    require('../../../assets/img/shadow_m_2.png'),
    require('../../../assets/img/shadow_m_3.png'),
    require('../../../assets/img/shadow_m_4.png'),
    require('../../../assets/img/shadow_m_5.png'),
    require('../../../assets/img/shadow_m_6.png'),
    require('../../../assets/img/shadow_m_7.png'),
    require('../../../assets/img/shadow_m_8.png'),
  ],
  w: [
    require('../../../assets/img/shadow_w_1.png'),
    require('../../../assets/img/shadow_w_2.png'),
    require('../../../assets/img/shadow_w_3.png'),
    require('../../../assets/img/shadow_w_4.png'),
    require('../../../assets/img/shadow_w_5.png'),
    require('../../../assets/img/shadow_w_6.png'),
    require('../../../assets/img/shadow_w_7.png'),
    require('../../../assets/img/shadow_w_8.png'),
  ],
};

/** The how-to dialog's picture of each step. */
export const HOW_TO_PICTURES: ImageSourcePropType[] = [
  require('../../../assets/img/ic_instructions_1.png'),
  require('../../../assets/img/ic_instructions_2.png'),
  require('../../../assets/img/ic_instructions_3.png'),
];
