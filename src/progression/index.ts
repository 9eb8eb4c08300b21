// Importing a manager's module registers it with the user-data root and its condition words with
// the condition language; the app's entry imports this before the root is made.
import './backpack/BackpackDataManage';
import './task/TaskDataManage';
import './taskAdDrop/TaskAdDropDataManage';
import './main/MainDataManage';
import './task/taskTriggerCommands';
import './backpack/backpackTriggerCommands';
import './chat/ChatDataManage';
import './uiSystem/UISystemDataManage';
import './event/EventDataManage';
import './guide/GuideDataManage';
import './memory/PlotListDataManage';
import './memory/MemoryDataManage';
import './systemDog/SystemDogManage';
import './npc/NPCDataManage';
import './fragment/FragmentDataManage';
import './gardenBuild/GardenBuildDataManage';
import './gardenBuild/GoddessDataManage';
import './institute/InstituteDataManage';
import './spritePlay/SpritePlayDataManage';
import './fillOilStation/FillOilStationDataManage';
