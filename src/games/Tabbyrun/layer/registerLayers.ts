/** Loads every layer's module, so the layer manager finds each component by its class name. */
import './Tabbyrun_ExitLayer';
import './Tabbyrun_ExitLevelLayer';
import './Tabbyrun_LoseLayer';
import './Tabbyrun_MainLayer';
import './Tabbyrun_MainLevelLayer';
import './Tabbyrun_MenuLayer';
import './Tabbyrun_MoreLayer';
import './Tabbyrun_OverLayer';
import './Tabbyrun_RankLayer';
import './Tabbyrun_SettingLayer';
import './Tabbyrun_SkillSubmitLayer';
import './Tabbyrun_WinLayer';
