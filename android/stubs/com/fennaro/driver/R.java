package com.fennaro.driver;
// Stands in for the class that the Android build generates from res/.
public final class R {
    public static final class string { public static final int notification_channel_id = 0x7f010001;
        public static final int notification_channel_name = 0x7f010002;
        public static final int notification_channel_description = 0x7f010003;
    }
    public static final class drawable { public static final int ic_stat_notify = 0x7f020001; }
}
