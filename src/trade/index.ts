// Importing a manager's module registers it with the user-data root and its trigger commands; the
// app's entry imports this before the root is made.
import './shop/ShopDataManage';
import './dealer/BartererDataManage';
import './streetVendor/VendorDataManage';
import './expressage/ExpressageDataManage';
