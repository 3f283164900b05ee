import { de } from './de';
import { es } from './es';
import { fr } from './fr';
import { id } from './id';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { ms } from './ms';
import { ru } from './ru';
import { tr } from './tr';
import { vi } from './vi';
import { zhCN } from './zhCN';

/** The tables beside English, in the order they are registered. */
export const LOCALE_TABLES = { ru, zhCN, de, es, fr, id, it, ja, ko, ms, tr, vi };
