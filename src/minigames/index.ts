// Importing a mini-game's manager registers it with the user-data root and its trigger commands; the
// app's entry imports this before the root is made.
import './stone/StoneDataManage';
import './openOre/OpenOreDataManage';
import './fishing/CatchFishDataManage';
import './weapons/WeaponDataManage';
import './memoryCards/MemoryChallengeDataManage';
import './cutTree/CutTreeDataManage';
import './battle/BattleDataManage';
